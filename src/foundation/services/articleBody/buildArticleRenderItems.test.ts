/*
 * Runs buildArticleRenderItems on served article bodies and on small hand-made ones, and compares
 * the resulting item list with what a reader should be given. Fixture bodies are loaded by slug,
 * while the ad-spacing cases build plain paragraphs and images so that expected layouts can be
 * written out by hand. The expectations depend on the builder's order of steps: filtering,
 * insertions, ad slots, unwrapping of sub-stories, conversion of embeds, then anchors. Cases that
 * look at an index or a position therefore fail when two of those steps change places.
 */
import type { StoryAsset } from '../story/storyTypes';
import { buildArticleRenderItems } from './buildArticleRenderItems';
import { TYPES, type ArticleRenderItem } from './bodyTypes';
import { OOVVUU_AD_SERVER_SCRIPT } from './embedConfig';

/**
 * require caches the parsed JSON, so two tests that name the same slug share one array and its
 * items. The builder must leave its input unchanged, or the second of them would start from
 * altered data.
 */
const fixtureBody = (slug: string): ArticleRenderItem[] =>
  (require(`../../../../sample-site/fixtures/content/articles/${slug}.json`) as { body: ArticleRenderItem[] })
    .body;

const types = (items: ArticleRenderItem[]) => items.map((item) => item.type);

describe('buildArticleRenderItems on the election-night article (every body item type)', () => {
  const article: StoryAsset = {
    storyuuid: 'election-night',
    body: fixtureBody('newsroom-election-night'),
    liveBlog: { enableLiveblog: true, paragraphPlacement: 4 },
    customProperties: {},
  };
  // The list is built once, while the describe block is collected, and the tests below only read
  // it. An exception here fails the whole group rather than one test.
  const { items, adsCount } = buildArticleRenderItems({
    article,
    hideAds: false,
    adsContext: '/news/local',
    customTargeting: { kvng: 'Elections' },
    liveBlogEnabled: true,
  });

  it('serves every type of item the content system sends', () => {
    const served = new Set(types(article.body ?? []));
    // These four types are not demanded of the fixture. A new entry in TYPES has to appear in the
    // fixture body or in this list, or the loop below fails.
    const madeByTheApp = [TYPES.AD_GOOGLE, TYPES.LIVE_BLOG, TYPES.ARTICLE, TYPES.READ_MORE];
    for (const type of Object.values(TYPES)) {
      if (!madeByTheApp.includes(type as (typeof madeByTheApp)[number])) expect(served).toContain(type);
    }
  });

  it('drops the items that cannot be drawn and the author note', () => {
    const texts = items.filter((item) => item.type === TYPES.TEXT).map((item) => String(item.text));
    expect(texts.some((text) => text.includes('100%!;'))).toBe(false);
    expect(texts.some((text) => text.includes('endnote_contrib'))).toBe(false);
    const snippets = items.map((item) => (typeof item.snippet === 'string' ? item.snippet : ''));
    expect(snippets.some((snippet) => snippet.includes('s2nPlayer'))).toBe(false);
    // A pdf stays when it has a url, a youtube item when it has a youtubeid, and an oovvuu item
    // when its snippet is not blank. Exact counts catch both an unusable item that slipped through
    // and a usable one that was lost.
    expect(items.filter((item) => item.type === TYPES.PDF)).toHaveLength(1);
    expect(items.filter((item) => item.type === TYPES.YOUTUBE)).toHaveLength(1);
    expect(items.filter((item) => item.type === TYPES.OOVVUU)).toHaveLength(1);
    expect(items.some((item) => item.type === TYPES.HTML5MOBILE && String(item.snippet).trim() === '')).toBe(
      false,
    );
  });

  it('turns the embeds into their native items', () => {
    // arrayContaining ignores order and other items, and objectContaining tolerates the anchor
    // added after conversion.
    expect(items).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: TYPES.POLL, id: '11820457' }),
        expect.objectContaining({ type: TYPES.SCRIBD, id: '688120394' }),
        expect.objectContaining({ type: TYPES.TWITTER_TWEET, id: '1856340021145521003' }),
        expect.objectContaining({ type: TYPES.TWITTER, id: '1120034455' }),
      ]),
    );
    // An HTML embed that matches no known pattern comes back from the conversion as it was, so one
    // still has its original type.
    expect(items.filter((item) => item.type === TYPES.HTML5MOBILE)).toHaveLength(1);
  });

  it('places ad slots after text paragraphs only, numbered in order', () => {
    const slots = items.filter((item) => item.type === TYPES.AD_GOOGLE);
    // Without this check the loop below would pass on an empty list.
    expect(slots.length).toBeGreaterThan(0);
    expect(adsCount).toBe(slots.length);
    expect(slots.map((slot) => slot.ts_position)).toEqual(slots.map((_, i) => i + 1));
    slots.forEach((slot) => {
      expect(slot).toMatchObject({
        ts_adsContext: '/news/local',
        ts_customTargeting: { kvng: 'Elections' },
        ts_testID: 'article_ad',
      });
      // indexOf finds the slot by identity, so the item before it is read from the finished list,
      // after unwrapping and conversion.
      expect(items[items.indexOf(slot) - 1].type).toBe(TYPES.TEXT);
    });
    // Never among the last two items.
    expect(types(items.slice(-2))).not.toContain(TYPES.AD_GOOGLE);
  });

  it('places the live blog and gives every item its anchor', () => {
    // Placement 4 is an index into the list before ad slots go in. A slot placed earlier pushes
    // the live blog further down, so it is looked up by type and uuid.
    expect(items.some((item) => item.type === TYPES.LIVE_BLOG && item.uuid === 'election-night')).toBe(true);
    expect(items[0].ts_anchor).toBe('results-desk');
    expect(items.find((item) => String(item.text).includes('data-id="corrections"'))?.ts_anchor).toBe(
      'corrections',
    );
    // The number in the anchor is the index in the finished list: an image at index 5 gets
    // "image-5". Anchors given before the ad slots were placed would be off by the slots in front
    // of them.
    items.forEach((item, index) => {
      if (item.type !== TYPES.TEXT) expect(item.ts_anchor).toBe(`${item.type}-${index}`);
    });
  });
});

describe('buildArticleRenderItems: ads', () => {
  const paragraphs = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ type: TYPES.TEXT, text: `<p>Paragraph ${i + 1}</p>` }));
  const image = { type: TYPES.IMAGE, url: '/i.png' };
  // Writes a list as short marks, with the slot's number in its mark. Whatever is neither text nor
  // an ad slot becomes "img", a disclaimer included.
  const layout = (items: ArticleRenderItem[]) =>
    items.map((item) =>
      item.type === TYPES.AD_GOOGLE ? `ad${item.ts_position}` : item.type === TYPES.TEXT ? 'p' : 'img',
    );

  // The first slot comes after the third paragraph and the next after five more; images do not
  // count. With ten paragraphs that means slots after paragraphs 3 and 8, with two items left
  // behind the second. With eight, the second slot would have nothing after it and is left out.
  it.each<[string, ArticleRenderItem[], string[]]>([
    [
      'ten paragraphs with two images after the third',
      [...paragraphs(3), image, image, ...paragraphs(7)],
      ['p', 'p', 'p', 'ad1', 'img', 'img', 'p', 'p', 'p', 'p', 'p', 'ad2', 'p', 'p'],
    ],
    ['ten paragraphs', paragraphs(10), ['p', 'p', 'p', 'ad1', 'p', 'p', 'p', 'p', 'p', 'ad2', 'p', 'p']],
    [
      'eight paragraphs: the fifth after the slot is the last item',
      paragraphs(8),
      ['p', 'p', 'p', 'ad1', 'p', 'p', 'p', 'p', 'p'],
    ],
    ['five paragraphs', paragraphs(5), ['p', 'p', 'p', 'ad1', 'p', 'p']],
    ['three paragraphs and nothing else', paragraphs(3), ['p', 'p', 'p']],
    [
      'three paragraphs and two images',
      [...paragraphs(3), image, image],
      ['p', 'p', 'p', 'ad1', 'img', 'img'],
    ],
    ['images only', [image, image, image, image], ['img', 'img', 'img', 'img']],
  ])('a regular article of %s', (_name, body, expected) => {
    const { items } = buildArticleRenderItems({ article: { body }, hideAds: false, adsContext: '' });
    expect(layout(items)).toEqual(expected);
  });

  // A body that already holds ad slots takes the enriching branch, so the count stays at the two
  // that were served. The first slot's own section "budget" beats the page's "news", while the
  // second has no section of its own and takes "news".
  it('numbers and targets served slots instead of adding its own; the item’s keys win', () => {
    const { items, adsCount } = buildArticleRenderItems({
      article: { body: fixtureBody('served-ads-budget-explainer') },
      hideAds: false,
      adsContext: '/news/local',
      customTargeting: { section: 'news', kvng: 'Budget' },
    });
    const slots = items.filter((item) => item.type === TYPES.AD_GOOGLE);
    expect(adsCount).toBe(2);
    expect(slots[0]).toMatchObject({
      ts_position: 1,
      ts_testID: 'googleadslot',
      ts_adsContext: '/news/local',
      ts_customTargeting: { section: 'budget', kvng: 'Budget', pos: 'in-story-1' },
    });
    expect(slots[1]).toMatchObject({
      ts_position: 2,
      ts_customTargeting: { section: 'news', pos: 'in-story-2' },
    });
  });

  it('removes served slots and adds none when the page shows no ads', () => {
    const served = buildArticleRenderItems({
      article: { body: fixtureBody('served-ads-budget-explainer') },
      hideAds: true,
    });
    expect(served.adsCount).toBe(0);
    expect(types(served.items)).not.toContain(TYPES.AD_GOOGLE);
    // Ten paragraphs would get two slots on a page with ads, so a count of zero shows that
    // insertion is skipped as well as removal done.
    const plain = buildArticleRenderItems({ article: { body: paragraphs(10) }, hideAds: true });
    expect(plain.adsCount).toBe(0);
  });

  it('appends the disclaimer of a sponsored story and counts it as an item that follows', () => {
    const { items } = buildArticleRenderItems({
      article: {
        body: fixtureBody('sponsored-heat-pumps'),
        trustlabel: { name: 'Sponsored', description: 'Paid for by Tamsin Hydro.' },
      },
      hideAds: false,
      adsContext: '',
    });
    // The disclaimer is appended before the slots are placed, so it counts among the items that
    // must follow a slot.
    expect(layout(items).slice(0, 5)).toEqual(['p', 'p', 'p', 'ad1', 'p']);
    expect(items[items.length - 1]).toMatchObject({
      type: TYPES.DISCLAIMER,
      text: 'Paid for by Tamsin Hydro.',
    });
  });
});

describe('buildArticleRenderItems: rolling files', () => {
  const rollingFile: StoryAsset = {
    body: fixtureBody('ice-storm-live'),
    customProperties: { rolling_file: 'true', rolling_over: 'false' },
  };

  it('puts a slot after every third sub-story, between whole sub-stories', () => {
    const { items } = buildArticleRenderItems({
      article: rollingFile,
      hideAds: false,
      adsContext: '/news/local',
    });
    // Flattening puts each sub-story's body between the article items, so those are filtered out
    // here to compare the order of stories and slots. Seven stories give slots after the third and
    // the sixth.
    const topLevel = items.filter((item) => item.type === TYPES.ARTICLE || item.type === TYPES.AD_GOOGLE);
    expect(topLevel.map((item) => (item.type === TYPES.AD_GOOGLE ? 'ad' : 'story'))).toEqual([
      'story',
      'story',
      'story',
      'ad',
      'story',
      'story',
      'story',
      'ad',
      'story',
    ]);
    // A slot comes right after the last item of the third sub-story's body.
    const firstSlot = items.findIndex((item) => item.type === TYPES.AD_GOOGLE);
    // Slots are placed while a sub-story is still a single item. Placed after unwrapping, they
    // could land inside a sub-story's body.
    expect(items[firstSlot + 1].type).toBe(TYPES.ARTICLE);
  });

  it('cuts long sub-stories behind a read-more button, keeping converted embeds hidden', () => {
    const { items } = buildArticleRenderItems({ article: rollingFile, hideAds: true });
    const first = items.findIndex((item) => item.type === TYPES.ARTICLE);
    const id = (items[first].data as { storyuuid: string }).storyuuid;
    expect(items[first].ts_anchor).toBe(id);
    // A body of five items exceeds the limit of three: three stay visible, two carry the story's
    // id as ts_readMoreID, and the button follows as the sixth item.
    expect(items.slice(first + 1, first + 7).map((item) => [item.type, item.ts_readMoreID])).toEqual([
      ['text', undefined],
      ['text', undefined],
      ['image', undefined],
      ['text', id],
      ['text', id],
      ['read_more', undefined],
    ]);
    expect(items[first + 6].id).toBe(id);
    // Conversion replaces the item with a new object, so the read-more id must be copied over.
    // Otherwise this tweet would show before the button is pressed.
    const hiddenTweet = items.find((item) => item.type === TYPES.TWITTER_TWEET);
    expect(hiddenTweet?.ts_readMoreID).toEqual(expect.any(String));
    // Sub-stories filed under "/rolling-file" are never cut.
    const readMores = items.filter((item) => item.type === TYPES.READ_MORE);
    expect(readMores).toHaveLength(2);
  });

  it('gives an empty body nothing to draw', () => {
    expect(buildArticleRenderItems({ article: { body: [] }, hideAds: false })).toEqual({
      items: [],
      adsCount: 0,
    });
    // A missing body and a missing article both count as an empty list. With ads allowed, the
    // checks for served slots and rolling files also receive the undefined article and must accept
    // it.
    expect(buildArticleRenderItems({ article: {}, hideAds: false })).toEqual({ items: [], adsCount: 0 });
    expect(buildArticleRenderItems({ article: undefined, hideAds: false })).toEqual({
      items: [],
      adsCount: 0,
    });
  });
});

describe('buildArticleRenderItems: podcast and oovvuu articles', () => {
  it('drops the Libsyn player of an episode with its own audio, and keeps other snippets', () => {
    const { items } = buildArticleRenderItems({
      article: {
        body: fixtureBody('podcast-brenmoor-bites-12'),
        customProperties: { episode_audio_url: '/a.mp3' },
      },
      hideAds: true,
    });
    const snippets = items
      .filter((item) => item.type === TYPES.HTML5MOBILE)
      .map((item) => String(item.snippet));
    expect(snippets).toHaveLength(1);
    expect(snippets[0]).toContain('Brenmoor Bites');
  });

  it('inserts the configured oovvuu player, which then becomes an oovvuu item', () => {
    const { items } = buildArticleRenderItems({
      article: {
        body: fixtureBody('oovvuu-hockey-highlights'),
        customProperties: { oovvuuid: 'ov-883201', oovvuu_placement: '2' },
      },
      hideAds: true,
      oovvuuConfig: {
        snippet: '<div data-oovvuu-id="OOVVUU_ID"></div>',
        oovvuuidReplacementKey: 'OOVVUU_ID',
        oovvuuDefaultPosition: 0,
      },
    });
    // The story's placement "2", a string, wins over the default 0. Conversion matches the
    // lower-case "oovvuu" in the attribute name and puts the ad script in front.
    expect(items[2]).toMatchObject({
      type: TYPES.OOVVUU,
      snippet: `${OOVVUU_AD_SERVER_SCRIPT}<div data-oovvuu-id="ov-883201"></div>`,
    });
    // The anchor uses the type after conversion, so anchors have to come last.
    expect(items[2].ts_anchor).toBe('oovvuu-2');
  });
});

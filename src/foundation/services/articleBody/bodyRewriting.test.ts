/*
 * Pins how an article body is rewritten, one describe block per group of helpers. Small hand-made
 * items go through embed conversion, player insertion, filtering, ad placement, the cutting of
 * rolling files, anchors and paragraph tidying, and the last block reads page and targeting values
 * from a whole article. Where a helper has nothing to change, several tests compare by identity,
 * so returning a copy instead of the given object or array would fail them.
 */
import {
  enrichAdsInArticleBody,
  insertAdsIntoArticleBody,
  ROLLING_FILE_ARTICLE_ADS_CONFIG,
} from './adsPlacement';
import { enrichArticleBodyItemsWithAnchors } from './anchors';
import { getArticleAdsAuthor, getArticleAdsContext, getArticleAdsKvng } from './articleAdsTargeting';
import {
  appendOovvuuVideoSnippet,
  filterAuthorParagraphFromArticleBody,
  filterLibsynFromArticleBody,
  getIsArticleContainingAds,
  getIsArticleContainingDisclaimer,
  isSnippetMalformed,
  isSnippetSTNPlayer,
} from './bodyFilters';
import { TYPES, type ArticleRenderItem } from './bodyTypes';
import { EMBED_CONFIG, OOVVUU_AD_SERVER_SCRIPT } from './embedConfig';
import { convertBloxBodyItemToLegacyFormat } from './embedConversion';
import { extractLinkText, normalizeParagraphTextSnippet } from './paragraphText';
import { unwrapRollingFileArticles } from './rollingFile';
import { getHtmlFromSpecialArticle } from './articleHtmlPage';

/**
 * Builders for the two item kinds most cases need; the snippet or text is the part the helpers
 * inspect.
 */
const html = (snippet: string): ArticleRenderItem => ({ type: TYPES.HTML5MOBILE, snippet });
const text = (value: string): ArticleRenderItem => ({ type: TYPES.TEXT, text: value });
/**
 * Built from the embed configuration, so the fixtures follow the configured host instead of
 * repeating it.
 */
const TWITTER = `https://${EMBED_CONFIG.twitterWebHost}`;

describe('convertBloxBodyItemToLegacyFormat', () => {
  // Each row is a label, the item and the expected result. The first two rows fix the order of the
  // checks: a timeline wins over a tweet marker, but without a timeline address the item is still
  // tried as a post and gives id 123. The poll with "PDI_container44 x" shows that the id ends at
  // the first character that is not a word character.
  it.each<[string, ArticleRenderItem, ArticleRenderItem]>([
    [
      'a timeline, even when it also holds the tweet marker',
      html(
        `<div class="twitter-timeline__wrap twitter-tweet"><a href="${TWITTER}/x/timelines/99_ab">t</a></div>`,
      ),
      { type: 'twitter', id: '99_ab' },
    ],
    [
      'a timeline marker without a timeline address, tested as a post',
      html(
        `<div class="twitter-timeline__wrap twitter-tweet"><a href="${TWITTER}/TheOstrel/status/123">p</a></div>`,
      ),
      { type: 'twitter_tweet', id: '123' },
    ],
    [
      'a poll in double quotes',
      html('<div class="PDS_Poll" id="PDI_container42"></div>'),
      { type: 'poll', id: '42' },
    ],
    [
      'a poll in single quotes',
      html("<div class='PDS_Poll' id='PDI_container43'></div>"),
      { type: 'poll', id: '43' },
    ],
    [
      'a poll whose container id runs on past its word characters',
      html('<div class="PDS_Poll" id="PDI_container44 x"></div><script>alert(1)</script>"'),
      { type: 'poll', id: '44' },
    ],
    [
      'a document',
      html('<iframe class="scribd" id="embedded_doc_77"></iframe>'),
      { type: 'scribd', id: '77' },
    ],
    [
      'an oovvuu player',
      html('<div class="oovvuu-player"></div>'),
      { type: 'oovvuu', snippet: `${OOVVUU_AD_SERVER_SCRIPT}<div class="oovvuu-player"></div>` },
    ],
  ])('converts %s', (_name, item, expected) => {
    // The added field must be missing from the result, so a converted item has to be built anew
    // and not spread from its source.
    expect(convertBloxBodyItemToLegacyFormat({ ...item, extra: 'dropped' })).toEqual(expected);
  });

  it.each<[string, ArticleRenderItem]>([
    ['a poll marker without a container id', html('<div class="PDS_Poll"></div>')],
    [
      'a tweet on another host',
      html(
        '<blockquote class="twitter-tweet"><a href="https://elsewhere.example/a/status/1">x</a></blockquote>',
      ),
    ],
    ['plain HTML', html('<p>Hello</p>')],
    ['an html5mobile item without a snippet', { type: TYPES.HTML5MOBILE }],
    ['another type', text('<p>twitter-tweet</p>')],
  ])('leaves %s unchanged', (_name, item) => {
    // Identity, not equality: an item that matches no embed comes back as the very same object,
    // including a tweet marker whose link points to another host.
    expect(convertBloxBodyItemToLegacyFormat(item)).toBe(item);
  });

  it('builds the oovvuu ad-server script on the brand ad unit prefix', () => {
    // The pattern leaves the server address and the first segment of the ad unit open, but fixes
    // the rest of the unit path, the page address placeholder and an empty correlator at the end.
    expect(OOVVUU_AD_SERVER_SCRIPT).toMatch(
      /^<script type="text\/javascript">;window\.oovvuuReplacementAdServerURL=".*\/gampad\/ads\?iu=\/[^/]+\/the_ostrel\/video\/oovvuu&description_url=\{window\.location\.href\}&tfcd=0.*&correlator=";<\/script>$/,
    );
  });
});

describe('appendOovvuuVideoSnippet', () => {
  const config = {
    snippet: '<div data-id="KEY">KEY</div>',
    oovvuuidReplacementKey: 'KEY',
    oovvuuDefaultPosition: 1,
  };
  // Five items, so the highest index the player can be inserted at is 4, just before the last one.
  const items = ['a', 'b', 'c', 'd', 'e'].map((name) => ({ type: TYPES.TEXT, text: name }));
  const where = (result: ArticleRenderItem[] | undefined) =>
    result?.findIndex((item) => item.type === TYPES.HTML5MOBILE);

  // The expected index is the player's place in the six-item result. Position 10 is capped at 4,
  // "2.9" is cut to 2 and "soon" counts as 0. A negative position reaches splice as it is: -1
  // inserts before the last item, which is index 4, and -40 stops at the start.
  it.each<[string, unknown, number]>([
    ['position 2', '2', 2],
    ['a position past the end', 10, 4],
    ['a fraction', '2.9', 2],
    ['a text that is no number', 'soon', 0],
    ['minus one', -1, 4],
    ['far back from the end', -40, 0],
  ])('puts the player at %s', (_name, placement, index) => {
    const result = appendOovvuuVideoSnippet(items, { oovvuuid: 'ov-1', oovvuu_placement: placement }, config);
    expect(where(result)).toBe(index);
    // The key stands twice in the configured snippet but only the first is replaced, because
    // replace with a text pattern acts once.
    expect(result?.[index].snippet).toBe('<div data-id="ov-1">KEY</div>');
    expect(result).toHaveLength(6);
  });

  it('falls back to the configured position and gives an empty body the player alone', () => {
    expect(where(appendOovvuuVideoSnippet(items, { oovvuuid: 'ov-1' }, config))).toBe(1);
    // With no items the cap is -1, which splice on an empty list treats as 0, so the player is
    // still inserted.
    expect(appendOovvuuVideoSnippet([], { oovvuuid: 'ov-1' }, config)).toEqual([
      { type: TYPES.HTML5MOBILE, snippet: '<div data-id="ov-1">KEY</div>' },
    ]);
  });

  it.each([
    ['no oovvuu id', {}, config],
    ['no configuration', { oovvuuid: 'ov-1' }, undefined],
    ['no configured snippet', { oovvuuid: 'ov-1' }, {}],
  ])('leaves the items unchanged with %s', (_name, customProperties, given) => {
    // Each missing piece ends the insertion early with the caller's own array, not a copy.
    expect(appendOovvuuVideoSnippet(items, customProperties, given)).toBe(items);
  });
});

describe('filters', () => {
  it('drops author notes and gives an empty list for no items', () => {
    const kept = text('<p class="other">x</p>');
    expect(
      filterAuthorParagraphFromArticleBody([text('<p class="endnote_contrib">Files from AP</p>'), kept]),
    ).toEqual([kept]);
    expect(filterAuthorParagraphFromArticleBody(undefined)).toEqual([]);
  });

  it('drops the Libsyn player only for an episode with its own audio', () => {
    const player = html(
      `<iframe src="https://${EMBED_CONFIG.libsynPlayerHost}/embed/episode/id/1"></iframe>`,
    );
    const other = html('<p>Credits</p>');
    expect(filterLibsynFromArticleBody([player, other], { episode_audio_url: '/a.mp3' })).toEqual([other]);
    // An empty audio address counts as no audio, so the web player stays and the same array is
    // returned.
    const body = [player, other];
    expect(filterLibsynFromArticleBody(body, { episode_audio_url: '' })).toBe(body);
    expect(filterLibsynFromArticleBody(undefined, {})).toEqual([]);
  });

  it('tells malformed snippets and video-player embeds', () => {
    expect(isSnippetMalformed('<div style="width:100%!;">')).toBe(true);
    // A value that is not text counts as malformed, while a call without an argument falls back to
    // an empty text and does not.
    expect(isSnippetMalformed(7)).toBe(true);
    expect(isSnippetMalformed('<p>ok</p>')).toBe(false);
    expect(isSnippetMalformed()).toBe(false);
    expect(isSnippetSTNPlayer('<div id="s2nPlayer"></div>')).toBe(true);
    expect(isSnippetSTNPlayer('<script id="s2nScript"></script>')).toBe(true);
    expect(isSnippetSTNPlayer()).toBe(false);
  });

  it('finds ads and disclaimers in the served body', () => {
    expect(getIsArticleContainingAds({ body: [{ type: 'googleadslot' }] })).toBe(true);
    expect(getIsArticleContainingDisclaimer({ body: [{ type: 'disclaimer' }] })).toBe(true);
    expect(getIsArticleContainingAds({})).toBe(false);
  });
});

describe('ads', () => {
  it('closes a rolling file of six sub-stories with its second slot', () => {
    const stories = Array.from({ length: 6 }, () => ({ type: TYPES.ARTICLE }));
    // The count reaches three at index 2, a slot follows and the count restarts; it reaches three
    // again at index 5. As this configuration asks for no items after the last slot, 5 < 6 still
    // allows one there, at result index 7.
    const result = insertAdsIntoArticleBody({
      body: stories,
      adsContext: '',
      config: ROLLING_FILE_ARTICLE_ADS_CONFIG,
    });
    expect(result.map((item) => item.type)).toEqual([
      'article',
      'article',
      'article',
      'googleadslot',
      'article',
      'article',
      'article',
      'googleadslot',
    ]);
    expect(result[7]).toMatchObject({ ts_position: 2, ts_testID: 'article_ad' });
  });

  it('numbers only the top-level served slots', () => {
    const nested = { type: TYPES.ARTICLE, data: { body: [{ type: TYPES.AD_GOOGLE }] } };
    // Targeting that is not an object is ignored, so only the shared targeting remains. The slot
    // inside the sub-story is neither numbered nor copied, hence the identity check on the second
    // item.
    const result = enrichAdsInArticleBody(
      [{ type: TYPES.AD_GOOGLE, customTargeting: 'junk' }, nested],
      'ctx',
      { a: 1 },
    );
    expect(result[0]).toMatchObject({ ts_position: 1, ts_customTargeting: { a: 1 } });
    expect(result[1]).toBe(nested);
  });
});

describe('unwrapRollingFileArticles', () => {
  // Builds a sub-story with the given number of paragraphs; leaving out the sections gives one
  // that may be cut.
  const sub = (count: number, sections?: string[]) => ({
    type: TYPES.ARTICLE,
    data: { storyuuid: 's1', sections, body: Array.from({ length: count }, (_, i) => text(`<p>${i}</p>`)) },
  });

  // The expected list starts with the type of the sub-story itself, followed by the read-more id
  // of each unwrapped item. Of five paragraphs the first three carry no id, the last two carry the
  // sub-story's id "s1", and a read-more item closes the group.
  it.each<[string, ArticleRenderItem, (string | undefined)[]]>([
    [
      'cuts a sub-story of five items',
      sub(5),
      ['article', undefined, undefined, undefined, 's1', 's1', 'read_more'],
    ],
    ['keeps a sub-story of three whole', sub(3), ['article', undefined, undefined, undefined]],
    [
      'never cuts a sub-story filed under /rolling-file',
      sub(5, ['/rolling-file']),
      ['article', undefined, undefined, undefined, undefined, undefined],
    ],
    [
      'adds nothing for a sub-story without body',
      { type: TYPES.ARTICLE, data: { storyuuid: 's1' } },
      ['article'],
    ],
  ])('%s', (_name, item, expected) => {
    const result = unwrapRollingFileArticles([item]);
    // Reduces each entry to one comparable value, so a row shows order, hidden items and the
    // closing item together.
    expect(
      result.map((entry, i) =>
        i === 0 ? entry.type : entry.type === TYPES.READ_MORE ? 'read_more' : entry.ts_readMoreID,
      ),
    ).toEqual(expected);
  });
});

describe('anchors', () => {
  it('gives sub-story ids, id attributes and positions', () => {
    const result = enrichArticleBodyItemsWithAnchors([
      { type: TYPES.ARTICLE, data: { storyuuid: 'sub-1' } },
      text("<h3 ID = 'section-2'>Two</h3>"),
      text('<p data-id="note">x</p>'),
      text('<p>no id</p>'),
      { type: TYPES.IMAGE },
    ]);
    // The id is found in any letter case and with spaces around the equals sign, and data-id
    // counts as well. The fallback uses the index in the whole list, so the fourth and fifth items
    // give text-3 and image-4.
    expect(result.map((item) => item.ts_anchor)).toEqual(['sub-1', 'section-2', 'note', 'text-3', 'image-4']);
  });
});

describe('paragraph text', () => {
  // List rows lose the white space and stray commas between their items, and only the last
  // paragraph of a quote gets the zero margin. The final row shows that a list nested inside a
  // paragraph is left as it is.
  it.each([
    ['<ul>\n  <li>a</li>\n  <li>b</li>\n</ul>', '<ul><li>a</li><li>b</li></ul>'],
    ['<ol> <li>a</li>, <li>b</li> </ol>', '<ol><li>a</li><li>b</li></ol>'],
    [
      '<blockquote><p>One</p><p>Two</p><p>Three</p></blockquote>',
      '<blockquote><p>One</p><p>Two</p><p style="margin-bottom: 0">Three</p></blockquote>',
    ],
    ['<p>Plain <ul> </ul></p>', '<p>Plain <ul> </ul></p>'],
  ])('tidies %j', (input, expected) => {
    expect(normalizeParagraphTextSnippet(input)).toBe(expected);
  });

  it('leaves an absent text absent', () => {
    expect(normalizeParagraphTextSnippet(undefined)).toBeUndefined();
  });

  it('gives the inner HTML of the first link to an address', () => {
    const paragraph =
      '<p>See <a class="x" href=\'/a?x=1&amp;y=2\'>the <b>report</b></a> and <a href="/a?x=1&y=2">again</a></p>';
    // The href is in single quotes and writes the ampersand as an entity, yet it matches the plain
    // address; the second link to the same address is not used.
    expect(extractLinkText(paragraph, '/a?x=1&y=2')).toBe('the <b>report</b>');
    // The whole address has to match; a leading part of it finds nothing. Link text that spans a
    // line break finds nothing either.
    expect(extractLinkText(paragraph, '/a?x=1')).toBeUndefined();
    expect(extractLinkText('<a href="/b">one\ntwo</a>', '/b')).toBeUndefined();
    expect(extractLinkText(undefined, '/a')).toBeUndefined();
    expect(extractLinkText('<a href="/a.b">x</a>', '/a?b')).toBeUndefined();
  });
});

describe('special story and ad targeting', () => {
  it('finds the page of a special story', () => {
    expect(
      getHtmlFromSpecialArticle({ body: [text('x'), { type: 'specialhtml', url: '/special/a.html' }] }),
    ).toEqual({
      url: '/special/a.html',
    });
    expect(getHtmlFromSpecialArticle({ body: [text('x')] })).toEqual({ url: undefined });
  });

  it('reads the ads context, keywords and authors of an article', () => {
    const article = {
      breadcrumbs: [
        { label: 'News', relurl: '/news' },
        { label: 'Local', relurl: '/news/local' },
      ],
      keywords: ['#Budget', 'Budget', 'Transit', '##Tax'],
      authors: [{ displayName: 'Night Desk' }, { displayName: 'Web Staff' }],
    };
    // The last breadcrumb is the deepest section, and its path becomes the context.
    expect(getArticleAdsContext(article)).toBe('/news/local');
    // Only the first "#" of a keyword is removed, so "##Tax" keeps one. Duplicates are dropped
    // after that step, which merges "#Budget" with "Budget".
    expect(getArticleAdsKvng(article)).toBe('Budget,Transit,#Tax');
    expect(getArticleAdsAuthor(article)).toBe('night_desk,web_staff');
    expect([getArticleAdsContext({}), getArticleAdsKvng({}), getArticleAdsAuthor({})]).toEqual(['', '', '']);
  });

  it('keeps the place of an author without a name in the author targeting', () => {
    // The second author has no displayName and becomes an empty text, which leaves two commas in a
    // row and keeps the third name in third place.
    expect(
      getArticleAdsAuthor({
        authors: [{ displayName: 'Night Desk' }, { author: 'x' }, { displayName: 'Web Staff' }],
      }),
    ).toBe('night_desk,,web_staff');
  });
});

/*
 * Runs the hook that turns a story document into the flat list the article page draws, against a
 * real store whose remote config each test can adjust. Lists are reduced to short codes such as
 * "p" or "ad1", so a whole ordering can be compared at once. The table covers placement; the tests
 * after it cover anchors, slot fields, a stable result between renders, and rebuilding when the
 * config changes.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { getDefaultRemoteConfig } from '../../../foundation/remoteConfig/remoteConfigDefaults';
import { setRemoteConfig } from '../../../foundation/store/session/sessionActions';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setScreenReader } from '../../../foundation/store/runtime/runtimeActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import type { ArticleRenderItem } from '../../../foundation/services/articleBody/bodyTypes';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { useArticleBodyRenderItems, type ArticleBodyRenderItemsInput } from './useArticleBodyRenderItems';

/**
 * The replacement key also occurs inside the snippet, where the hook swaps it for the story's own
 * video id. The default position is used when the story names no placement.
 */
const OOVVUU = {
  snippet: '<div class="oovvuu-player" data-id="OOVVUU_ID"></div>',
  oovvuuidReplacementKey: 'OOVVUU_ID',
  oovvuuDefaultPosition: 1,
};

/**
 * Each call builds its own store on memory storage, so nothing carries over between tests.
 * `remote` is spread last and therefore wins over both the defaults and the settings fixed here.
 */
function mount(input: ArticleBodyRenderItemsInput, remote: Record<string, unknown> = {}) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  app.store.dispatch(
    setRemoteConfig({
      ...getDefaultRemoteConfig(),
      live_blog_enabled: true,
      article_oovvuu_video: OOVVUU,
      ...remote,
    }),
  );
  // Created once per mount, so a rerender keeps the same provider component and the hook is not
  // mounted afresh, which would make the checks for a stable result meaningless.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  const hook = renderHook((props: ArticleBodyRenderItemsInput) => useArticleBodyRenderItems(props), {
    wrapper,
    initialProps: input,
  });
  return { ...hook, store: app.store };
}

const text = (n: number): ArticleRenderItem => ({ type: 'text', text: `<p>Paragraph ${n}</p>` });
/**
 * `from` continues the numbering: `texts(8, 2)` gives paragraphs 2 to 9.
 */
const texts = (count: number, from = 1) => Array.from({ length: count }, (_, i) => text(from + i));
const image: ArticleRenderItem = { type: 'image', url: '/picture.jpg' };
/**
 * The sub-story's paragraphs are nested in `data.body`; the hook lifts them into the main list
 * behind the story's own item.
 */
const subStory = (id: string, items: number, sections = ['/news']): ArticleRenderItem => ({
  type: 'article',
  data: { storyuuid: id, sections, body: texts(items) },
});

/** The list in short: p (text), ad1…, img, disclaimer, live, story:<id>, more:<id>, and other types by name. */
const shape = (items: ArticleRenderItem[]) =>
  items.map((item) => {
    switch (item.type) {
      case 'text':
        // A paragraph held back behind a button carries the id of its sub-story, so "p(s1)" reads
        // as a paragraph belonging to the button "more:s1".
        return item.ts_readMoreID ? `p(${item.ts_readMoreID})` : 'p';
      case 'googleadslot':
        return `ad${item.ts_position}`;
      case 'image':
        return 'img';
      case 'live_blog':
        return 'live';
      case 'article':
        return `story:${(item.data as { storyuuid: string }).storyuuid}`;
      case 'read_more':
        return `more:${String(item.id)}`;
      default:
        return String(item.type);
    }
  });

const p = (count: number) => Array.from({ length: count }, () => 'p');

describe('useArticleBodyRenderItems', () => {
  // Each row gives a name, the document, input overrides, the expected codes and the expected slot
  // count. In the first row the slots fall after 3 texts and after 5 more, which leaves 4. With 9
  // texts only 1 would follow the second slot, so it is dropped; a disclaimer at the end makes
  // that 2, and the slot returns. Rows about other items set `hideAds` so that slots do not blur
  // the order.
  it.each<[string, StoryAsset, Partial<ArticleBodyRenderItemsInput>, string[], number]>([
    ['12 text items', { body: texts(12) }, {}, [...p(3), 'ad1', ...p(5), 'ad2', ...p(4)], 2],
    [
      '9 text items: only 1 item would follow a second slot',
      { body: texts(9) },
      {},
      [...p(3), 'ad1', ...p(6)],
      1,
    ],
    [
      '9 text items and a sponsor disclaimer',
      { body: texts(9), trustlabel: { name: 'Sponsored', description: 'Paid for.' } },
      {},
      [...p(3), 'ad1', ...p(5), 'ad2', 'p', 'disclaimer'],
      2,
    ],
    [
      'an opinion label adds no disclaimer',
      { body: texts(2), trustlabel: { name: 'opinion', description: 'Our view.' } },
      {},
      p(2),
      0,
    ],
    [
      'a body that holds its own disclaimer gets no second one',
      {
        body: [text(1), { type: 'disclaimer', text: 'Own.' }],
        trustlabel: { name: 'ADVERTISEMENT', description: 'x' },
      },
      {},
      ['p', 'disclaimer'],
      0,
    ],
    [
      'a live blog at placement 0 comes first',
      { storyuuid: 'live-1', body: texts(2), liveBlog: { enableLiveblog: true, paragraphPlacement: 0 } },
      { hideAds: true },
      ['live', 'p', 'p'],
      0,
    ],
    [
      'a live blog without placement comes last, after the disclaimer',
      {
        storyuuid: 'live-1',
        body: texts(2),
        liveBlog: { enableLiveblog: true },
        trustlabel: { name: 'supported', description: 'x' },
      },
      { hideAds: true },
      ['p', 'p', 'disclaimer', 'live'],
      0,
    ],
    [
      'a live blog at placement 99 of a 10-item body comes last',
      { storyuuid: 'live-1', body: texts(10), liveBlog: { enableLiveblog: true, paragraphPlacement: 99 } },
      { hideAds: true },
      [...p(10), 'live'],
      0,
    ],
    [
      'an oovvuu placement past the end puts the player before the last item',
      { body: texts(3), customProperties: { oovvuuid: 'v-77', oovvuu_placement: 40 } },
      { hideAds: true },
      ['p', 'p', 'oovvuu', 'p'],
      0,
    ],
    [
      'served CMS slots are numbered, and none are added',
      { body: [text(1), { type: 'googleadslot' }, ...texts(8, 2), { type: 'googleadslot' }, text(10)] },
      {},
      ['p', 'ad1', ...p(8), 'ad2', 'p'],
      2,
    ],
    [
      'served CMS slots are removed when the page shows no ads',
      { body: [text(1), { type: 'googleadslot' }, ...texts(8, 2)] },
      { hideAds: true },
      p(9),
      0,
    ],
    [
      'a sub-story of 4 items shows 3, then its button; one filed in "/rolling-file" shows all',
      { body: [subStory('s1', 4), subStory('s2', 5, ['/news', '/rolling-file'])] },
      { hideAds: true },
      ['story:s1', 'p', 'p', 'p', 'p(s1)', 'more:s1', 'story:s2', ...p(5)],
      0,
    ],
  ])('%s', (_name, articleData, input, expected, adsCount) => {
    // `input` is spread last, so a row can replace the default ads context as well as add options.
    const { result } = mount({ articleData, adsContext: '/news', ...input });
    // Held-back paragraphs are still in the list: the 4-item sub-story gives three plain "p"
    // entries, then "p(s1)" and its button. The sub-story filed under "/rolling-file" gives five
    // plain ones and no button.
    expect(shape(result.current.renderItems)).toEqual(expected);
    // The count must agree with the slots in the list, whether they were served with the body or
    // added by the hook, and must be 0 when ads are hidden.
    expect(result.current.adsCount).toBe(adsCount);
  });

  it('puts a slot after the 3rd and the 6th of 7 rolling-file sub-stories, below each one’s button', () => {
    // Four paragraphs each, one more than is shown, so that each sub-story ends in a button. One
    // sub-story becomes 6 entries: its heading, 4 paragraphs and the button.
    const body = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((id) => subStory(id, 4));
    // The rolling-file property is served as the string "true", not as a boolean.
    const { result } = mount({
      articleData: { body, customProperties: { rolling_file: 'true' } },
      adsContext: '/news',
    });
    const items = shape(result.current.renderItems);
    expect(items.filter((entry) => entry.startsWith('ad'))).toEqual(['ad1', 'ad2']);
    // The third sub-story takes up entries 12 to 17, so the first slot stands at 18, directly
    // below the button "more:c". Slots are counted in whole sub-stories here, not in paragraphs.
    expect(items[items.indexOf('ad1') - 1]).toBe('more:c');
    expect(items[items.indexOf('ad2') - 1]).toBe('more:f');
    expect(result.current.adsCount).toBe(2);
  });

  it('anchors a text item by its id attribute, a sub-story by its uuid and any other item by type and index', () => {
    // The id attribute is written in capitals, with spaces and single quotes, to show that the
    // lookup accepts such markup. The same `image` object is used four times and must still get
    // four different anchors, so an anchor cannot simply be written onto the served item.
    const { result } = mount({
      articleData: {
        body: [
          { type: 'text', text: "<p ID = 'results'>Results</p>" },
          image,
          image,
          image,
          image,
          subStory('s9', 1),
        ],
      },
      hideAds: true,
    });
    // The index is the place in the finished flat list, not in the served body: the sub-story
    // stands at 5, so its only paragraph, which has no id attribute, becomes "text-6". Ads are
    // hidden because a slot would shift these numbers.
    expect(result.current.renderItems.map((item) => item.ts_anchor)).toEqual([
      'results',
      'image-1',
      'image-2',
      'image-3',
      'image-4',
      's9',
      'text-6',
    ]);
  });

  it('gives the slots the ads context and targeting, and turns the oovvuu snippet into its item', () => {
    const targeting = { kvng: 'storm' };
    const { result } = mount({
      articleData: { body: texts(5), customProperties: { oovvuuid: 'v-12' } },
      adsContext: '/news/local',
      customTargeting: targeting,
    });
    // `find` returns the first slot, which is why position 1 is expected. The match is partial, so
    // a slot may carry further fields.
    const slot = result.current.renderItems.find((item) => item.type === 'googleadslot');
    expect(slot).toMatchObject({
      ts_adsContext: '/news/local',
      ts_customTargeting: targeting,
      ts_testID: 'article_ad',
      ts_position: 1,
    });
    const player = result.current.renderItems.find((item) => item.type === 'oovvuu');
    // The placeholder from the config must have been replaced by the story's id "v-12".
    expect(player?.snippet).toContain('data-id="v-12"');
    // This name is not part of the configured snippet, so finding it shows that the hook added ad
    // server data of its own.
    expect(player?.snippet).toContain('oovvuuReplacementAdServerURL');
  });

  it('keeps the list across renders with the same inputs and unrelated store changes', () => {
    // One document object is shared by both renders, because the result is expected to stay the
    // same only for the same inputs.
    const articleData: StoryAsset = { body: texts(6) };
    const { result, rerender, store } = mount({ articleData, adsContext: '/news' });
    const first = result.current;
    // The props object is new while its fields are equal, so memoizing on the object as a whole
    // would fail here.
    rerender({ articleData, adsContext: '/news' });
    act(() => {
      store.dispatch(setScreenReader(true));
    });
    // Identity is checked, not equality: an equal but new list would make its consumers treat
    // every item as changed.
    expect(result.current).toBe(first);
    expect(result.current.renderItems).toBe(first.renderItems);
  });

  it('builds the list again when the live-blog switch changes, and leaves the document as served', () => {
    const articleData: StoryAsset = {
      storyuuid: 'live-2',
      body: texts(2),
      liveBlog: { enableLiveblog: true },
    };
    // Taken before the hook runs, so the comparison at the end catches any field written into the
    // served document during either build.
    const served = JSON.stringify(articleData);
    const { result, store } = mount({ articleData, hideAds: true });
    expect(shape(result.current.renderItems)).toEqual(['p', 'p', 'live']);
    act(() => {
      // This replaces the whole remote config and not just the switch. With ads hidden and no
      // video id in the story, the live-blog item is the only entry expected to change.
      store.dispatch(setRemoteConfig({ ...getDefaultRemoteConfig(), live_blog_enabled: false }));
    });
    expect(shape(result.current.renderItems)).toEqual(['p', 'p']);
    expect(JSON.stringify(articleData)).toBe(served);
  });
});

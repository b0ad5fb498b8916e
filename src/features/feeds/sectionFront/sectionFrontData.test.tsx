/*
 * Checks how a front is put together and how it is loaded. The first two groups call pure
 * functions with small made-up fronts: splicing in the app-made containers, listing the swipe
 * URLs, choosing ad positions and planning the slots. The last group runs the loading hook against
 * a local sample site, using injected faults and delays to cover errors, refreshes and late
 * answers. That group changes the shared content client's base URL, so it restores it when done
 * and clears the faults after each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { Server } from 'node:http';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { contentApiInstance } from '../../../foundation/services/content/contentService';
import type { Container, SectionData } from '../../../foundation/services/content/contentTypes';
import { startSampleSite } from '../../../test/sampleSite';
import {
  combineNewsFeedRenderData,
  getAllUrlsWithSections,
  getFeedAdPositions,
} from './combineNewsFeedRenderData';
import { planFeedLayout } from './planFeedLayout';
import { useNewsFeed } from './useNewsFeed';

/**
 * Each story's headline and URL carry the title and a running number; with `stories` at 0 the
 * container has an empty `assets` array, not a missing one.
 */
const list = (title: string, stories = 1): Container => ({
  type: 'articlelist',
  sectiontitle: title,
  assets: Array.from({ length: stories }, (_, n) => ({
    headline: `${title} ${n}`,
    url: `/${title}/${n}.html`,
  })),
});
const front = (...titles: string[]): SectionData => ({ breadcrumbs: [], items: titles.map((t) => list(t)) });
/**
 * Falls back to the type because the tiles container has no title, so it reads as 'tiles' in the
 * expected lists.
 */
const titles = (data: SectionData | undefined) => data?.items?.map((item) => item.sectiontitle ?? item.type);
const DEFAULTS = { myLocal: 0, mostCommented: 3, trending: 3, tiles: 0 };
const APP_MADE = {
  myLocalContainer: list('myLocal'),
  topCommentsContainer: list('mostCommented'),
  trendingContainer: list('trending'),
  tilesContainer: { type: 'tiles' },
};

describe('splicing the app-made containers', () => {
  it('puts tiles, My Local, two served, trending, most commented, the rest at the default positions', () => {
    // The expected order is what inserting one at a time gives. My Local at 0 makes myLocal, a, b,
    // c, d; most commented at 3 lands after b; trending, also at 3, then pushes most commented one
    // further; tiles at 0 goes in front of them all.
    const result = combineNewsFeedRenderData(front('a', 'b', 'c', 'd'), APP_MADE, DEFAULTS);
    expect(titles(result)).toEqual(['tiles', 'myLocal', 'a', 'b', 'trending', 'mostCommented', 'c', 'd']);
  });

  // Positions behave like the start index of `Array.prototype.splice`: 99 is clamped to the end,
  // and -1 inserts before the last item, here c. In the last row most commented goes first, which
  // shifts the others by one, so trending at 3 lands after a instead of after b.
  it.each([
    [
      'past the end appends',
      { ...DEFAULTS, trending: 99 },
      ['myLocal', 'a', 'b', 'mostCommented', 'c', 'trending'],
    ],
    [
      'a negative position counts from the end',
      { ...DEFAULTS, trending: -1 },
      ['myLocal', 'a', 'b', 'mostCommented', 'trending', 'c'],
    ],
    [
      'a position that is not a number inserts first',
      { ...DEFAULTS, trending: Number.NaN },
      ['trending', 'myLocal', 'a', 'b', 'mostCommented', 'c'],
    ],
    [
      'text is not a number either',
      { ...DEFAULTS, mostCommented: '2' },
      ['mostCommented', 'myLocal', 'a', 'trending', 'b', 'c'],
    ],
  ])('%s', (_label, positions, expected) => {
    // Tiles are left out here, so their position of 0 has no effect on the expected orders.
    const { tilesContainer: _tiles, ...withoutTiles } = APP_MADE;
    const result = combineNewsFeedRenderData(front('a', 'b', 'c'), withoutTiles, { ...positions, tiles: 0 });
    expect(titles(result)).toEqual(expected);
  });

  it('leaves out empty app-made containers, keeps the served front untouched, and gives nothing without a front', () => {
    const served = front('a');
    const result = combineNewsFeedRenderData(served, { myLocalContainer: list('myLocal', 0) }, DEFAULTS);
    expect(titles(result)).toEqual(['a']);
    // A new array even when nothing was spliced in, so the loaded front can be shared without
    // being changed by the combination.
    expect(result?.items).not.toBe(served.items);
    expect(combineNewsFeedRenderData(undefined, APP_MADE, DEFAULTS)).toBeUndefined();
  });

  it('lists only site paths in the swipe list, with their container and content domain', () => {
    const section: Container = {
      type: 'articlelist',
      assets: [
        { url: '/a.html', contentDomain: 'x' },
        { url: 'https://elsewhere.test/b.html' },
        { headline: 'no link' },
        { absUrl: '/c.html', url: '/ignored.html' },
      ],
    };
    // The absolute address and the story without a link are dropped, `absUrl` is taken ahead of
    // `url`, and a container without assets adds no entries.
    expect(getAllUrlsWithSections({ items: [section, { type: 'tiles' }] })).toEqual([
      { url: '/a.html', section, contentDomain: 'x' },
      { url: '/c.html', section, contentDomain: undefined },
    ]);
  });
});

describe('ad positions of a front', () => {
  // Each row gives the front's path, the per-section settings and the expected positions. The
  // common list is the same for all rows, and in the last row it is not used as a fallback for the
  // malformed entry.
  it.each([
    ['its own entry wins', '/tapp/business', { '/tapp/business': { adPositions: [1] } }, [1]],
    [
      'another front takes the common list',
      '/tapp/news',
      { '/tapp/business': { adPositions: [1] } },
      [0, 2, 5, 8],
    ],
    [
      'a list that is not all numbers gives none',
      '/tapp/business',
      { '/tapp/business': { adPositions: ['1'] } },
      [],
    ],
  ])('%s', (_label, path, params, expected) => {
    expect(getFeedAdPositions(path, params, [0, 2, 5, 8])).toEqual(expected);
  });

  // With positions [0, 2, 5, 8] and four containers, index 0 gets slot 1 and index 2 gets slot 2,
  // while 5 and 8 match nothing. Index 3 is the last one, so it fails `index < items.length - 1`
  // (3 < 3). In the third row the served ad takes number 1 and positions 0 and 2 are ignored.
  it.each([
    ['four containers, [0,2,5,8]', ['a', 'b', 'c', 'd'], [0, 2, 5, 8], ['a', 'ad 1', 'b', 'c', 'ad 2', 'd']],
    ['the last index gives no slot', ['a', 'b', 'c', 'd'], [3], ['a', 'b', 'c', 'd']],
    [
      'served ad containers win over the positions',
      ['a', 'b', 'googleadslot', 'd'],
      [0, 2],
      ['a', 'b', 'ad 1', 'd'],
    ],
  ])('%s', (_label, names, positions, expected) => {
    const items = names.map((name) => (name === 'googleadslot' ? { type: name } : list(name)));
    // The planner does not work this out from the items itself; its caller has to pass a flag that
    // agrees with them.
    const hasAds = items.some((item) => item.type === 'googleadslot');
    // Flattens the plan into what a reader would see from top to bottom. Testing `slotAfter` for
    // truth is enough because slot numbers start at 1.
    const drawn = planFeedLayout(items, positions, hasAds).flatMap((entry) =>
      entry.kind === 'ad'
        ? [`ad ${entry.position}`]
        : [names[entry.index], ...(entry.slotAfter ? [`ad ${entry.slotAfter}`] : [])],
    );
    expect(drawn).toEqual(expected);
  });
});

describe('loading a front from the sample site', () => {
  let site: Awaited<ReturnType<typeof startSampleSite>>;
  const original = contentApiInstance.defaults.baseURL;
  beforeAll(async () => {
    site = await startSampleSite();
    contentApiInstance.defaults.baseURL = site.url;
  });
  afterAll(async () => {
    contentApiInstance.defaults.baseURL = original;
    await site.close();
  });
  afterEach(() => site.clearFaults());

  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={createAppStore({ storage: createMemoryStorage(), timeout: 0 }).store}>
      {children}
    </Provider>
  );
  const renderFeed = (path = '/tapp/business') => renderHook(() => useNewsFeed({ path }), { wrapper });

  it('keeps only drawable containers, stamps them and reports the ad containers', async () => {
    const { result } = renderFeed('/tapp');
    await waitFor(() => expect(result.current.loading).toBe(false));
    const items = result.current.sectionData?.items ?? [];
    // Needed because `every` is true for an empty list, so the check below would pass on an empty
    // front.
    expect(items.length).toBeGreaterThan(0);
    expect(
      items.every((item) => ['articlelist', 'html5mobile', 'googleadslot'].includes(String(item.type))),
    ).toBe(true);
    expect(new Set(items.map((item) => typeof item.timestamp)).size).toBe(1);
    expect(result.current.isSectionContainingAds).toBe(items.some((item) => item.type === 'googleadslot'));
    expect(result.current.error).toBeNull();
  });

  it('a failed first load reports a server error with its status', async () => {
    site.setFault({ pathPrefix: '/tapp/business', mode: 'error500' });
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBe('serverError');
    expect(result.current.errorStatus).toBe(500);
    expect(result.current.sectionData).toBeUndefined();
  });

  it('a first load that gets no answer reports a network error without status', async () => {
    // Starting a second site and closing it at once gives an address where nothing listens any
    // more. The request then fails without a response, which is why there is no status to report.
    const closed = await startSampleSite();
    await closed.close();
    contentApiInstance.defaults.baseURL = closed.url;
    try {
      const { result } = renderFeed();
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.error).toBe('networkError');
      expect(result.current.errorStatus).toBeUndefined();
    } finally {
      // Later tests share this client, so it goes back to the running site even when an
      // expectation above fails.
      contentApiInstance.defaults.baseURL = site.url;
    }
  });

  it('a truncated answer is an error too, not an empty front', async () => {
    site.setFault({ pathPrefix: '/tapp/business', mode: 'truncate' });
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).not.toBeNull();
    expect(result.current.sectionData).toBeUndefined();
  });

  it('a failed refresh after a good load keeps the front and sets no error', async () => {
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.sectionData).toBeDefined());
    const shown = result.current.sectionData;
    site.setFault({ pathPrefix: '/tapp/business', mode: 'error500' });
    act(() => result.current.onRefresh());
    // The flag is already up right after the call, before any answer, so the wait below sees it
    // fall rather than passing at once.
    expect(result.current.refreshing).toBe(true);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.sectionData).toBe(shown);
    expect(result.current.error).toBeNull();
  });

  it('a refresh started while a slow first load runs is not overwritten by the older answer', async () => {
    const { server } = site as unknown as { server: Server };
    // The answers as the client takes them in, so the test waits for the late one instead of a time.
    let answers = 0;
    const counting = contentApiInstance.interceptors.response.use((response) => {
      answers += 1;
      return response;
    });
    try {
      site.setFault({ pathPrefix: '/tapp/business', mode: 'slow', delayMs: 800 });
      // Registered before the hook renders; otherwise the first request could arrive unnoticed and
      // the wait would never end.
      const firstAtSite = new Promise((resolve) => server.once('request', resolve));
      const { result } = renderFeed();
      // The fault may be cleared only once the first request has reached the site. That request is
      // then the delayed one, and the refresh after it is answered quickly.
      await firstAtSite;
      site.clearFaults();
      act(() => result.current.onRefresh());
      await waitFor(() => expect(result.current.sectionData).toBeDefined());
      const fromRefresh = result.current.sectionData;
      expect(result.current.refreshing).toBe(false);
      // The first request answers later; its reply must not replace the newer front.
      await waitFor(() => expect(answers).toBe(2), { timeout: 4000 });
      // The interceptor counts an answer before the hook's own promise steps have run; one more
      // turn of the event loop lets them finish before the front is compared.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(result.current.sectionData).toBe(fromRefresh);
      expect(result.current.loading).toBe(false);
    } finally {
      // The client outlives this test, so the counter has to be taken off it again.
      contentApiInstance.interceptors.response.eject(counting);
    }
  });

  it('keeps its handlers for the life of the front', async () => {
    const { result, rerender } = renderFeed();
    const { onRefresh, onSilentRefresh } = result.current;
    await waitFor(() => expect(result.current.loading).toBe(false));
    rerender({});
    // The silent refresh is an effect dependency of the refresh controller, so a new function on
    // each render would rerun that effect each time.
    expect(result.current.onRefresh).toBe(onRefresh);
    expect(result.current.onSilentRefresh).toBe(onSilentRefresh);
  });

  it('without a path requests nothing and stays loading', async () => {
    const { result } = renderHook(() => useNewsFeed({ path: '' }), { wrapper });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.loading).toBe(true);
  });
});

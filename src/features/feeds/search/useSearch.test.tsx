/*
 * Tests useSearch against a local sample site that answers over HTTP, and against a stub with
 * prepared replies. Where a test needs to count or inspect requests, recordSearches wraps the
 * search operation and notes how each one ended. Focus, app state and tracked actions are
 * module-wide, so they are reset before each test. The tests of the refresh check move a fake
 * clock and settle the recorded requests between the steps.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http } from '../../../platform/http';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { clearTrackedActions, getTrackedActions } from '../../../shared/analytics/trackAction';
import { REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { simulateAppState, type AppStateSimulation } from '../../../app/startup/simulateAppState';
import { setRemoteConfigOverride } from '../../../foundation/store/session/sessionActions';
import { startSampleSite } from '../../../test/sampleSite';
import { restoreStore } from '../../../test/storeHarness';
import { init, resetBloxInstances } from '../../../foundation/services/blox/bloxInstance';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { searchArticlesMain } from '../../../foundation/services/search/searchArticles';
import {
  SEARCH_REFRESH_INTERVAL,
  type SearchMethod,
  type SearchPage,
  type SearchRequest,
} from '../../../foundation/services/search/searchTypes';
import { useSearch, type UseSearchOptions } from './useSearch';

/**
 * The `mock` prefix is required: jest.mock is hoisted above the imports, and its factory may refer
 * to outer variables only under such names. The value is read on each call of useIsFocused, so a
 * changed value reaches the hook at its next render.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

const ids = (stories: StoryAsset[] | undefined) => stories?.map((story) => story.storyuuid);

/**
 * `outcome` never rejects, since a failure becomes the value 'failed'; a test can wait for it
 * without catching. An undefined page counts as cancelled.
 */
type Call = { request: SearchRequest; outcome: Promise<'page' | 'cancelled' | 'failed'> };

/** Wraps a search operation so a test sees every request and how it ended. */
function recordSearches(method: SearchMethod = searchArticlesMain) {
  const calls: Call[] = [];
  const searchMethod: SearchMethod = (request, cancelToken) => {
    const result = method(request, cancelToken);
    calls.push({
      request,
      outcome: result.then(
        (page) => (page === undefined ? 'cancelled' : 'page'),
        () => 'failed',
      ),
    });
    // The hook gets the original promise, not the one behind `outcome`, so it still sees the
    // rejection of a failed search.
    return result;
  };
  // `calls` is the live array: it grows as the hook sends requests, and its length is the request
  // count at that moment.
  return { searchMethod, calls };
}

/** Lets every recorded request end and React take in what followed, without moving the fake clock. */
async function settle(calls: Call[]) {
  // When the outcomes are in, one turn of setImmediate lets the hook's own promise callbacks run,
  // and act applies their state updates. This needs a real setImmediate, which is why the fake
  // timers used below leave it alone. Only requests recorded before the call are waited for.
  await act(async () => {
    await Promise.all(calls.map((call) => call.outcome));
    await new Promise((resolve) => setImmediate(resolve));
  });
}

async function renderSearch(options: UseSearchOptions) {
  const app = await restoreStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  // The options go in as initialProps, so a test can hand changed ones to `rerender`.
  const view = renderHook((props: UseSearchOptions) => useSearch(props), { wrapper, initialProps: options });
  return { ...view, store: app.store };
}

let appState: AppStateSimulation;
beforeEach(() => {
  mockFocused = true;
  appState = simulateAppState('active');
  clearTrackedActions();
});
// Without the return to real timers, a fake clock from one test would hold up the timeouts and
// HTTP waits of the next.
afterEach(() => {
  appState.restore();
  jest.useRealTimers();
});

describe('against the sample site', () => {
  let site: Awaited<ReturnType<typeof startSampleSite>>;
  /** Every news story, newest first, as the site answers `c[]` "news*". */
  let news: StoryAsset[];

  // `news` is read once, before the tests, as the expected order. It works as the full list only
  // while the site has at most 100 matching stories, the limit asked for here.
  beforeAll(async () => {
    site = await startSampleSite();
    const config = { origin: site.url, domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' };
    init({ mainConfig: config, hubConfig: config });
    news = (await searchArticlesMain({ page: 1, limit: 100, sections: 'news*' }))?.data ?? [];
  });
  afterAll(async () => {
    resetBloxInstances();
    await site.close();
  });
  // A fault or a published story left behind would reach the next test, where the site's answer
  // would no longer agree with `news`.
  afterEach(async () => {
    site.clearFaults();
    await http.delete(`${site.url}/__sample/search/stories`);
  });

  it('loads page after page until the site has no more, one request per page', async () => {
    const { searchMethod, calls } = recordSearches();
    const { result } = await renderSearch({ searchMethod, limit: 10 });
    expect(result.current.loading).toBe(false);

    act(() => result.current.search({ sections: 'news*' }));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.articles).toHaveLength(10));
    expect(result.current).toMatchObject({ loading: false, nextPage: 2, error: undefined });
    // The count is rounded up: 41 stories at 10 a page would need 5 pages, the last with one
    // story. At least four are required so that the loop below passes through full pages before
    // the end.
    const pages = Math.ceil(news.length / 10);
    expect(pages).toBeGreaterThanOrEqual(4);
    expect(calls[0].request).toMatchObject({ page: 1, limit: 10, sections: 'news*' });
    // The details read page, page size, number of pages and sort order, divided by bars.
    expect(result.current.searchInfo).toEqual({
      searchTerm: '',
      searchResultDetails: `1|10|${pages}|publishdate_desc`,
      mapRegion: { mapPrevLink: 'submit', mapPrevRegion: 'search-form' },
    });
    expect(getTrackedActions()).toEqual([
      {
        actionData: { actionName: 'search performed', searchTerm: '' },
        mapRegion: { mapPrevLink: 'submit', mapPrevRegion: 'search-form' },
      },
    ]);

    // A fast scroll asks twice; one request goes out.
    act(() => {
      result.current.searchNext();
      result.current.searchNext();
    });
    await waitFor(() => expect(result.current.articles).toHaveLength(20));
    // Ten more rows and still two requests in total show that the second searchNext was ignored
    // while the first was running.
    expect(calls).toHaveLength(2);
    expect(result.current.searchInfo.searchResultDetails).toBe(`2|10|${pages}|publishdate_desc`);
    expect(getTrackedActions()[1]).toEqual({
      actionData: {
        actionName: 'show more articles',
        searchTerm: '',
        searchType: 'articles',
        searchResultDetails: `2|10|${pages}|publishdate_desc`,
      },
      mapRegion: { mapPrevLink: 'scroll', mapPrevRegion: 'articles-results' },
    });

    for (let page = 3; page <= pages; page += 1) {
      act(() => result.current.searchNext());
      // The request is awaited before the rows, so a page that is never asked for fails here. The
      // row count is capped by the total: with 47 stories, page 5 ends at 47 and not 50.
      await waitFor(() => expect(calls).toHaveLength(page));
      await waitFor(() => expect(result.current.articles).toHaveLength(Math.min(page * 10, news.length)));
      expect(calls[page - 1].request).toMatchObject({ page, limit: 10 });
    }
    expect(ids(result.current.articles)).toEqual(ids(news));
    // A nextPage of 0 means there is nothing left to load, and searchNext then sends no request.
    expect(result.current.nextPage).toBe(0);
    act(() => result.current.searchNext());
    expect(calls).toHaveLength(pages);
  });

  it('cancels page 2 of the old search when a new search starts; its late end changes nothing', async () => {
    const { searchMethod, calls } = recordSearches();
    const { result } = await renderSearch({ searchMethod, limit: 5 });
    act(() => result.current.search({ sections: 'news*' }));
    await waitFor(() => expect(result.current.articles).toHaveLength(5));

    // Set once page 1 is in, so only later requests are slowed. The delay keeps page 2 pending
    // when the new search starts.
    site.setFault({ pathPrefix: '/search/', mode: 'slow', delayMs: 150 });
    act(() => result.current.searchNext());
    expect(calls).toHaveLength(2);
    act(() => result.current.search({ query: 'swing bridge' }));
    // The old list goes at once, before the new search has an answer, so stories of two searches
    // are never shown together.
    expect(result.current.articles).toBeUndefined();
    expect(result.current.loading).toBe(true);

    await expect(calls[1].outcome).resolves.toBe('cancelled');
    // The slow mode still applies to this request, hence a longer timeout than the default of
    // waitFor.
    await waitFor(() => expect(result.current.articles).toBeDefined(), { timeout: 3000 });
    const bridgeStories = result.current.articles!;
    expect(bridgeStories.length).toBeGreaterThan(0);
    for (const story of bridgeStories) expect(story.headline).toMatch(/swing bridge/i);
    // `sections` is undefined because a new search takes only its own parameters and inherits
    // nothing from the previous one.
    expect(calls[2].request).toMatchObject({ page: 1, query: 'swing bridge', sections: undefined });

    // Well past the time the old reply would have come back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // toBe asks for the same array, so even an update with equal content would fail here.
    expect(result.current.articles).toBe(bridgeStories);
    expect(result.current.searchInfo.searchTerm).toBe('swing bridge');
    expect(result.current.nextPage).toBe(0);
  });

  it('pull-to-refresh keeps the list until page 1 is in and sends no action', async () => {
    const { searchMethod } = recordSearches();
    const { result } = await renderSearch({ searchMethod, limit: 5 });
    act(() => result.current.search({ sections: 'news*' }));
    await waitFor(() => expect(result.current.articles).toHaveLength(5));
    act(() => result.current.searchNext());
    await waitFor(() => expect(result.current.articles).toHaveLength(10));
    clearTrackedActions();

    // The reference is kept to show that the very same ten-story list stays on screen while
    // refreshing. Afterwards the list is back to page 1 with five stories, and paging resumes at
    // 2.
    const shown = result.current.articles;
    act(() => result.current.onRefresh(true));
    expect(result.current.refreshing).toBe(true);
    expect(result.current.articles).toBe(shown);
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(ids(result.current.articles)).toEqual(ids(news.slice(0, 5)));
    expect(result.current.nextPage).toBe(2);
    expect(getTrackedActions()).toEqual([]);
  });

  it('the refresh button drops the list first and tracks a new search, unless the feed skips it', async () => {
    // Both variants run in one test, so the tracked actions are cleared at the top of each pass
    // and the hook is unmounted at its end.
    for (const skip of [false, true]) {
      clearTrackedActions();
      const { result, unmount } = await renderSearch({
        limit: 5,
        newsFeedAnalytics: skip ? { skipNewSearchTracking: true, skipTotalPages: true } : undefined,
      });
      act(() => result.current.search({ sections: 'news*' }));
      await waitFor(() => expect(result.current.articles).toHaveLength(5));
      // Drops what the first search tracked, so the expectation below sees the refresh alone.
      clearTrackedActions();

      // Without the argument the list is emptied immediately, unlike onRefresh(true) in the
      // previous test.
      act(() => result.current.onRefresh());
      expect(result.current.articles).toBeUndefined();
      expect(result.current.loading).toBe(true);
      await waitFor(() => expect(result.current.refreshing).toBe(false));
      expect(result.current.articles).toHaveLength(5);
      expect(getTrackedActions().map((tracked) => tracked.actionData.actionName)).toEqual(
        skip ? [] : ['search performed'],
      );
      unmount();
    }
  });

  it('tracks the latest-news list as a feed and still fills the search info without analytics', async () => {
    const feed = await renderSearch({
      limit: 5,
      newsFeedAnalytics: {
        skipTotalPages: true,
        skipNewSearchTracking: true,
        selectedCategories: 'inc:news',
      },
    });
    act(() => feed.result.current.search({ sections: 'news*' }));
    await waitFor(() => expect(feed.result.current.articles).toHaveLength(5));
    // skipTotalPages puts a dash where the number of pages would stand. toEqual ignores keys whose
    // value is undefined, so it cannot tell a missing mapRegion from an undefined one.
    expect(feed.result.current.searchInfo).toEqual({
      searchTerm: '',
      searchResultDetails: '1|5|-|publishdate_desc',
    });
    act(() => feed.result.current.searchNext());
    await waitFor(() => expect(feed.result.current.articles).toHaveLength(10));
    // The first search left no action because of skipNewSearchTracking; loading more is still
    // tracked, with the feed's categories and region in place of the search term.
    expect(getTrackedActions()).toEqual([
      {
        actionData: {
          actionName: 'show more articles',
          template: undefined,
          searchResultDetails: '2|5|-|publishdate_desc',
          selectedCategories: 'inc:news',
        },
        mapRegion: { mapPrevLink: 'scroll', mapPrevRegion: 'customized-latest-news' },
      },
    ]);
    feed.unmount();

    clearTrackedActions();
    const tile = await renderSearch({ limit: 5, disableAnalytics: true });
    act(() => tile.result.current.search({ keywords: 'hockey' }));
    await waitFor(() => expect(tile.result.current.articles?.length).toBeGreaterThan(0));
    // The pattern accepts whatever number of pages the sample site has for this keyword; the rest
    // of the details must match exactly.
    expect(tile.result.current.searchInfo.searchResultDetails).toMatch(/^1\|5\|\d+\|publishdate_desc$/);
    expect(getTrackedActions()).toEqual([]);
  });

  describe('the 5-minute check for newer stories', () => {
    const freshStory = {
      storyuuid: 'f0000000-0000-4000-8000-000000000001',
      url: '/news/local/fresh-story/article_f0000000-0000-4000-8000-000000000001.html',
      headline: 'Brenmoor council meets in emergency session',
      sections: ['/news/local'],
    };
    // The time lies a minute ahead so that this story sorts before the others, which the refresh
    // check notices as a different first story.
    const publishFreshStory = () =>
      http.post(`${site.url}/__sample/search/stories`, {
        ...freshStory,
        publishedepoch: Date.now() + 60_000,
        lastmodifiedepoch: Date.now() + 60_000,
      });

    async function startLatestNews() {
      const recorder = recordSearches();
      const options = { searchMethod: recorder.searchMethod, limit: 5, enableRefreshCheck: true };
      const view = await renderSearch(options);
      // Installed before the search so that the refresh countdown runs on the fake clock. The
      // three exceptions stay real because the HTTP replies and `settle` depend on them.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      act(() => view.result.current.search({ sections: 'news*' }));
      await settle(recorder.calls);
      expect(view.result.current.articles).toHaveLength(5);
      return { ...view, options, calls: recorder.calls };
    }

    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('offers a refresh only when the first story differs', async () => {
      const { result, calls } = await startLatestNews();
      // One millisecond short of the interval nothing may be sent; the next millisecond must send
      // the check.
      advance(SEARCH_REFRESH_INTERVAL - 1);
      expect(calls).toHaveLength(1);
      advance(1);
      expect(calls).toHaveLength(2);
      expect(calls[1].request.page).toBe(1);
      await settle(calls);
      expect(result.current.isShowRefreshBtn).toBe(false);

      // The same stories: the wait starts again.
      await publishFreshStory();
      advance(SEARCH_REFRESH_INTERVAL - 1);
      expect(calls).toHaveLength(2);
      advance(1);
      await settle(calls);
      expect(calls).toHaveLength(3);
      expect(result.current.isShowRefreshBtn).toBe(true);
      // The check only offers the newer stories: the list on screen stays as it was until the
      // reader refreshes.
      expect(ids(result.current.articles)).toEqual(ids(news.slice(0, 5)));

      // The prompt stays without further checks until the reader refreshes.
      advance(3 * SEARCH_REFRESH_INTERVAL);
      expect(calls).toHaveLength(3);
      act(() => result.current.onRefresh());
      // Advancing by 0 fires timers that are already due without moving the clock.
      advance(0);
      await settle(calls);
      expect(result.current.isShowRefreshBtn).toBe(false);
      expect(result.current.articles?.[0].storyuuid).toBe(freshStory.storyuuid);
    });

    it('goes back to the countdown after a failed check, so the next check follows the interval', async () => {
      const { result, calls } = await startLatestNews();
      // The fault comes after the first page has loaded, so it hits the check and not the search
      // itself.
      site.setFault({ pathPrefix: '/search/', mode: 'error500' });
      advance(SEARCH_REFRESH_INTERVAL);
      await settle(calls);
      await expect(calls[1].outcome).resolves.toBe('failed');
      expect(result.current.isShowRefreshBtn).toBe(false);
      // A failed check stays invisible to the reader: no error, no button and the list untouched.
      expect(result.current.error).toBeUndefined();
      expect(result.current.articles).toHaveLength(5);

      site.clearFaults();
      await publishFreshStory();
      // The wait is a full interval again, so the failure causes no quick retry. The count stays
      // at 2 up to the last millisecond.
      advance(SEARCH_REFRESH_INTERVAL - 1);
      expect(calls).toHaveLength(2);
      advance(1);
      await settle(calls);
      expect(calls).toHaveLength(3);
      expect(result.current.isShowRefreshBtn).toBe(true);
    });

    it('checks at once on return after a long time in the background', async () => {
      const { result, calls } = await startLatestNews();
      act(() => appState.change('background'));
      // Longer than the refresh interval, yet no request goes out while the app is in the
      // background.
      advance(6 * 60_000);
      expect(calls).toHaveLength(1);

      await publishFreshStory();
      act(() => appState.change('active'));
      // The interval ran out in the background, so the check is due on return and needs no further
      // time.
      advance(0);
      expect(calls).toHaveLength(2);
      await settle(calls);
      expect(result.current.isShowRefreshBtn).toBe(true);
    });

    it('waits while the screen is out of focus and checks at once when it is back', async () => {
      const { rerender, options, calls } = await startLatestNews();
      mockFocused = false;
      // Changing mockFocused does not trigger a render by itself; the rerender makes the hook read
      // the new value.
      rerender({ ...options });
      advance(6 * 60_000);
      expect(calls).toHaveLength(1);

      mockFocused = true;
      rerender({ ...options });
      advance(0);
      expect(calls).toHaveLength(2);
      // Lets the check finish inside act, so that its state update does not arrive after the test.
      await settle(calls);
    });

    it('runs no check without the option', async () => {
      // The counterpart of startLatestNews with enableRefreshCheck left out: three intervals pass
      // and the first search remains the only request.
      const recorder = recordSearches();
      const { result } = await renderSearch({ searchMethod: recorder.searchMethod, limit: 5 });
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      act(() => result.current.search({ sections: 'news*' }));
      await settle(recorder.calls);
      advance(3 * SEARCH_REFRESH_INTERVAL);
      expect(recorder.calls).toHaveLength(1);
    });
  });
});

describe('with a stub search', () => {
  const story = (id: string): StoryAsset => ({ storyuuid: id, headline: `Story ${id}` });
  // By default a page names the following one as next, even when it has no rows. The tests below
  // use this to tell the hook's own end of paging from what the reply says.
  const page = (number: number, data: StoryAsset[] | undefined, nextPage = number + 1): SearchPage => ({
    page: number,
    nextPage,
    totalPages: 3,
    data,
  });

  /** A search that answers each request with the next prepared reply (a page or a failure). */
  function scripted(...replies: (SearchPage | Error)[]) {
    return recordSearches(async () => {
      // Replies are used up in order. A request beyond the last one gets undefined, which counts
      // as cancelled.
      const reply = replies.shift();
      if (reply instanceof Error) throw reply;
      return reply;
    });
  }

  it('keeps the shown stories and stops paging when a later page comes without rows', async () => {
    const { searchMethod, calls } = scripted(page(1, [story('a'), story('b')]), page(2, undefined));
    const { result } = await renderSearch({ searchMethod });
    act(() => result.current.search({ query: 'owls' }));
    await settle(calls);
    act(() => result.current.searchNext());
    await settle(calls);
    expect(ids(result.current.articles)).toEqual(['a', 'b']);
    // The reply for page 2 named page 3 as next, so the 0 comes from the hook, which takes missing
    // rows as the end.
    expect(result.current.nextPage).toBe(0);
    expect(result.current.error).toBeUndefined();
  });

  it('shows an empty result when the first page comes without rows', async () => {
    const onSearchPerformed = jest.fn();
    const { searchMethod, calls } = scripted(page(1, undefined));
    const { result } = await renderSearch({ searchMethod, onSearchPerformed });
    act(() => result.current.search({ query: 'zeppelin' }));
    await settle(calls);
    // The empty array marks a search that found nothing, as distinct from undefined, which stands
    // for no result yet. nextPage is 0 although the reply said 2.
    expect(result.current).toMatchObject({ articles: [], nextPage: 0, loading: false, error: undefined });
    expect(onSearchPerformed).not.toHaveBeenCalled();
  });

  it('tells the rating prompt about a new search that found stories', async () => {
    const onSearchPerformed = jest.fn();
    const { searchMethod, calls } = scripted(page(1, [story('a')]), page(2, [story('b')]));
    const { result } = await renderSearch({ searchMethod, onSearchPerformed });
    act(() => result.current.search({ query: 'owls' }));
    await settle(calls);
    act(() => result.current.searchNext());
    await settle(calls);
    // Page 2 also brought a story, but only the new search is reported, not the paging that
    // follows it.
    expect(onSearchPerformed).toHaveBeenCalledTimes(1);
    expect(onSearchPerformed).toHaveBeenCalledWith({ actionName: 'search performed', searchTerm: 'owls' });
  });

  it('keeps the list after a failed page, stops paging, and a new search clears the error', async () => {
    const failure = new Error('Network Error');
    const { searchMethod, calls } = scripted(page(1, [story('a')]), failure, page(1, [story('c')]));
    const { result } = await renderSearch({ searchMethod });
    act(() => result.current.search({ query: 'owls' }));
    await settle(calls);
    act(() => result.current.searchNext());
    await settle(calls);
    // The hook passes on the error it was given. Setting nextPage to 0 keeps further scrolling
    // from repeating the failing request.
    expect(result.current).toMatchObject({ error: failure, nextPage: 0, loading: false });
    expect(ids(result.current.articles)).toEqual(['a']);
    act(() => result.current.searchNext());
    // The ignored searchNext also leaves the third prepared reply unused, ready for the new search
    // below.
    expect(calls).toHaveLength(2);

    act(() => result.current.search({ query: 'bisons' }));
    // Checked before the reply is in: starting the search clears the error, not its success.
    expect(result.current.error).toBeUndefined();
    await settle(calls);
    expect(ids(result.current.articles)).toEqual(['c']);
  });

  it('clears the search and reports the clear once', async () => {
    const { searchMethod, calls } = scripted(page(1, [story('a')]));
    const { result } = await renderSearch({ searchMethod });
    act(() => result.current.search({ query: 'owls' }));
    await settle(calls);
    act(() => result.current.clear());
    // nextPage returns to 1, its value for a fresh search, not to the 0 that marks the end of a
    // list.
    expect(result.current).toMatchObject({
      articles: undefined,
      loading: false,
      nextPage: 1,
      error: undefined,
    });
    const cleared = result.current.searchInfo;
    expect(cleared).toEqual({
      searchTerm: '',
      searchResultDetails: '',
      mapRegion: { mapPrevLink: 'clear', mapPrevRegion: 'search-form' },
    });
    act(() => result.current.clear());
    // The second clear keeps the same object, so an effect that depends on searchInfo does not run
    // again.
    expect(result.current.searchInfo).toBe(cleared);
    // With nextPage at 1 the end-of-list rule does not apply here; nothing is sent because no
    // search is active after the clear.
    act(() => result.current.searchNext());
    expect(calls).toHaveLength(1);
  });

  it('hands the filters, the excluded sections and a minute stamp to every request', async () => {
    const { searchMethod, calls } = scripted(page(1, [story('a')]));
    const { result, store } = await renderSearch({ searchMethod, nflQuery: 'WIRE', nkQuery: 'sponsored' });
    // Dispatched after the hook has rendered, so the request must carry the current store value
    // and not the one from the first render.
    act(() => {
      store.dispatch(
        setRemoteConfigOverride({
          key: REMOTE_CONFIG_NAME.SEARCH_PARAMETERS,
          value: { excludedSections: 'obituaries*' },
        }),
      );
    });
    // The stamp is in whole minutes: 119,999 ms gives 1 and 120,000 ms gives 2. The upper bound of
    // one more allows for the minute turning between this line and the request.
    const before = Math.floor(Date.now() / 60_000);
    act(() => result.current.search({ query: 'owls', sections: 'sports*' }));
    await settle(calls);
    // The limit of 20 is the hook's default, as this test passes none. The excluded sections from
    // the remote config arrive as ncQuery, apart from the two filters given as options.
    expect(calls[0].request).toMatchObject({
      query: 'owls',
      sections: 'sports*',
      limit: 20,
      page: 1,
      nflQuery: 'WIRE',
      nkQuery: 'sponsored',
      ncQuery: 'obituaries*',
    });
    expect(calls[0].request.cacheTime).toBeGreaterThanOrEqual(before);
    expect(calls[0].request.cacheTime).toBeLessThanOrEqual(before + 1);
  });
});

import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { mapLinks, mapRegions, type MapRegion } from '../../../foundation/analytics/mapRegions';
import { SearchAnalytics, type SearchAction } from '../../../shared/analytics/SearchAnalytics';
import { trackAction } from '../../../shared/analytics/trackAction';
import { PERF_TRACE_EVENTS } from '../../../foundation/logger/perfTrace';
import { usePerfTrace } from '../../../foundation/logger/usePerfTrace';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppState } from '../../../shared/appState/useAppState';
import { useAppSelector } from '../../../foundation/store/hooks';
import { isSameJson } from '../../../foundation/utils/isSameJson';
import {
  getCancelTokenSource,
  getIsRequestCancelled,
  type CancelToken,
} from '../../../foundation/services/blox/cancelSource';
import { filterWireArticles } from '../../../foundation/services/story/storyLists';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { searchArticlesMain } from '../../../foundation/services/search/searchArticles';
import { LOAD_UNMOUNTED, useServerData } from '../../../shared/serverData/useServerData';
import {
  CACHE_TIME_UNIT,
  DEFAULT_SEARCH_LIMIT,
  SEARCH_REFRESH_INTERVAL,
  SearchRefreshState,
  type SearchArguments,
  type SearchInfo,
  type SearchMethod,
  type SearchPage,
} from '../../../foundation/services/search/searchTypes';

/** Set by the latest-news list: the list is tracked as a feed page, not as a search. */
export type NewsFeedAnalyticsOptions = {
  newsFeedData?: unknown;
  type?: string;
  selectedCategories?: string;
  pageRegion?: string;
  skipTotalPages?: boolean;
  skipNewSearchTracking?: boolean;
};

export type UseSearchOptions = {
  searchMethod?: SearchMethod;
  /** Check every 5 minutes whether newer stories have arrived (the latest-news list). */
  enableRefreshCheck?: boolean;
  nflQuery?: string;
  nkQuery?: string;
  newsFeedAnalytics?: NewsFeedAnalyticsOptions;
  /** Caps of wire stories per section prefix. */
  wireLimit?: Record<string, number>;
  limit?: number;
  /** Send no analytics actions (the keywords tile). */
  disableAnalytics?: boolean;
  /** Told when a new search's first page brought stories (the in-app rating prompt's search trigger). */
  onSearchPerformed?: (action: SearchAction) => void;
};

type ClearOptions = { disableTracking?: boolean; refreshing?: boolean; keepData?: boolean };

export type UseSearchResult = {
  loading: boolean;
  refreshing: boolean;
  isShowRefreshBtn: boolean;
  articles: StoryAsset[] | undefined;
  nextPage: number;
  error: unknown;
  search: (searchArguments?: SearchArguments) => void;
  clear: (options?: ClearOptions) => void;
  searchNext: () => void;
  searchInfo: SearchInfo;
  onRefresh: (keepData?: boolean) => void;
};

const EMPTY_SEARCH_INFO: SearchInfo = { searchTerm: '', searchResultDetails: '' };
const CLEARED_SEARCH_INFO: SearchInfo = {
  searchTerm: '',
  searchResultDetails: '',
  mapRegion: { mapPrevLink: mapLinks.clear, mapPrevRegion: mapRegions.searchForm },
};
const SORT_DETAILS = 'publishdate_desc';
const CANCEL_REASON = 'Search superseded';
const UNMOUNT_REASON = 'Search unmount';

const getSearchParameters = getRemoteConfig(REMOTE_CONFIG_NAME.SEARCH_PARAMETERS);

/** The sections that every search leaves out, from the remote search parameters. */
function getExcludedSections(parameters: unknown): string | undefined {
  const excluded = (parameters as { excludedSections?: unknown } | null | undefined)?.excludedSections;
  return typeof excluded === 'string' && excluded !== '' ? excluded : undefined;
}

/** A state value with a ref that always holds the newest value, so operations read it the moment they run. */
function useLatestState<T>(initial: T | (() => T)) {
  const [value, setValue] = useState<T>(initial);
  const ref = useRef<T>(value);
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set] as const;
}

/** A cancel token for a request, cancelled (with this list's reasons) when the load's signal aborts. */
function tokenFor(signal: AbortSignal): CancelToken {
  const source = getCancelTokenSource();
  const cancel = () => source.cancel(signal.reason === LOAD_UNMOUNTED ? UNMOUNT_REASON : CANCEL_REASON);
  if (signal.aborted) cancel();
  else signal.addEventListener('abort', cancel, { once: true });
  return source.token;
}

/**
 * The paged story search of one list screen: new search, next page, pull-to-refresh, clearing, the
 * analytics of each step and, with `enableRefreshCheck`, the 5-minute check for newer stories.
 */
export function useSearch(options: UseSearchOptions = {}): UseSearchResult {
  const { enableRefreshCheck = false, wireLimit } = options;
  const ncQuery = getExcludedSections(useAppSelector(getSearchParameters));
  const { appState } = useAppState();
  const isFocused = useIsFocused();
  const trace = usePerfTrace(PERF_TRACE_EVENTS.SEARCH_TRACE);

  const settings = {
    searchMethod: options.searchMethod ?? searchArticlesMain,
    limit: options.limit ?? DEFAULT_SEARCH_LIMIT,
    nflQuery: options.nflQuery,
    nkQuery: options.nkQuery,
    ncQuery,
    newsFeedAnalytics: options.newsFeedAnalytics,
    disableAnalytics: Boolean(options.disableAnalytics),
    onSearchPerformed: options.onSearchPerformed,
  };
  const settingsRef = useRef(settings);
  settingsRef.current = settings;

  const [args, argsRef, setArgs] = useLatestState<SearchArguments | undefined>(undefined);
  const [nextPage, nextPageRef, setNextPage] = useLatestState(1);
  const [searchInfo, searchInfoRef, setSearchInfo] = useLatestState<SearchInfo>(EMPTY_SEARCH_INFO);
  const [refreshState, , setRefreshState] = useLatestState<SearchRefreshState | undefined>(undefined);
  const [lastLoadTime, , setLastLoadTime] = useLatestState(() => Date.now());
  const [refreshing, setRefreshing] = useState(false);

  const refreshTimerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  /** The request step: the current arguments and filters, the page asked for and a minute stamp. */
  const request = useCallback(
    (page: number, cancelToken: CancelToken) => {
      const current = settingsRef.current;
      const searchArguments = argsRef.current ?? {};
      return current.searchMethod(
        {
          query: searchArguments.query,
          sections: searchArguments.sections,
          keywords: searchArguments.keywords,
          limit: current.limit,
          page,
          nflQuery: current.nflQuery,
          nkQuery: current.nkQuery,
          ncQuery: current.ncQuery,
          cacheTime: Math.floor(Date.now() / CACHE_TIME_UNIT),
        },
        cancelToken,
      );
    },
    [argsRef],
  );

  const trackPage = useCallback(
    (result: SearchPage, hadList: boolean, isRefresh: boolean) => {
      const current = settingsRef.current;
      const feed = current.newsFeedAnalytics;
      const totalPages = feed?.skipTotalPages ? '-' : result.totalPages;
      const info: SearchInfo = {
        searchTerm: argsRef.current?.query ?? '',
        searchResultDetails: `${result.page}|${current.limit}|${totalPages}|${SORT_DETAILS}`,
      };
      let mapRegion: MapRegion | undefined;
      if (hadList && !isRefresh) {
        let action: SearchAction;
        if (feed) {
          action = SearchAnalytics.buildLoadMoreActionForLatestNewsFeed({ ...feed, ...info });
          mapRegion = { mapPrevLink: mapLinks.scroll, mapPrevRegion: mapRegions.latestNews };
        } else {
          action = SearchAnalytics.buildLoadMoreAction(info);
          mapRegion = { mapPrevLink: mapLinks.scroll, mapPrevRegion: mapRegions.articlesResults };
        }
        if (!current.disableAnalytics) trackAction({ actionData: action, mapRegion });
      } else if (!hadList && !feed?.skipNewSearchTracking) {
        const action = SearchAnalytics.buildSearchSubmissionAction(info);
        mapRegion = { mapPrevLink: mapLinks.submit, mapPrevRegion: mapRegions.searchForm };
        if (!current.disableAnalytics) trackAction({ actionData: action, mapRegion });
        if (Array.isArray(result.data) && result.data.length > 0) {
          try {
            current.onSearchPerformed?.(action);
          } catch {
            // the rating prompt never breaks the list
          }
        }
      }
      setSearchInfo({ ...info, mapRegion });
    },
    [argsRef, setSearchInfo],
  );

  // The held stories: one page load at a time (a further call waits for the running one); a failed page
  // keeps what is shown and reports its error.
  const pageIsRefresh = useRef(false);
  const pages = useServerData<StoryAsset[] | undefined>({
    enabled: false,
    initialData: undefined,
    overlap: 'ignore',
    onFailure: 'report',
    load: async ({ signal, current }) => {
      const page = nextPageRef.current;
      const isRefresh = pageIsRefresh.current;
      const hadList = current() !== undefined;
      trace.startTrace();
      try {
        const result = await request(page, tokenFor(signal));
        // A superseded load changes nothing, even when its reply slipped in before the cancel.
        if (result === undefined || signal.aborted) return current();
        let next: StoryAsset[] | undefined;
        if (!Array.isArray(result.data)) {
          // No rows: an empty result for the first page; a later page keeps what is shown.
          next = page <= 1 || current() === undefined ? [] : current();
          setNextPage(0);
        } else {
          const held = current();
          next = page > 1 && held ? [...held, ...result.data] : result.data;
          setLastLoadTime(Date.now());
          setRefreshState(SearchRefreshState.COUNT_DOWN);
          setNextPage(result.nextPage);
        }
        trackPage(result, hadList, isRefresh);
        return next;
      } catch (failure) {
        if (signal.aborted || getIsRequestCancelled(failure)) return current();
        setNextPage(0);
        if (failure === undefined) throw new Error('Search failed');
        throw failure;
      } finally {
        trace.stopTrace();
      }
    },
  });
  const { data, error, reload: reloadPage, reset: resetPages, getLatest: latestPages } = pages;

  /** Loads `nextPage`; while a load runs, a further call only waits for it. */
  const loadPage = useCallback(
    (isRefresh = false): Promise<void> => {
      if (nextPageRef.current === 0 || argsRef.current === undefined) return Promise.resolve();
      pageIsRefresh.current = isRefresh;
      return reloadPage();
    },
    [argsRef, nextPageRef, reloadPage],
  );

  const clear = useCallback(
    ({ disableTracking = false, refreshing: isRefreshing = false, keepData = false }: ClearOptions = {}) => {
      if (!isRefreshing) setArgs(undefined);
      // Cancels the page in flight and forgets its error; the stories stay only with `keepData`.
      resetPages(keepData ? latestPages().data : undefined);
      setNextPage(1);
      if (!disableTracking && !isSameJson(searchInfoRef.current, CLEARED_SEARCH_INFO)) {
        setSearchInfo(CLEARED_SEARCH_INFO);
      }
    },
    [latestPages, resetPages, searchInfoRef, setArgs, setNextPage, setSearchInfo],
  );

  const search = useCallback(
    (searchArguments?: SearchArguments) => {
      if (!searchArguments) return;
      clear({ disableTracking: true });
      setArgs({ ...searchArguments });
    },
    [clear, setArgs],
  );

  const searchNext = useCallback(() => {
    if (nextPageRef.current !== 0) void loadPage();
  }, [loadPage, nextPageRef]);

  const onRefresh = useCallback(
    (keepData = false) => {
      clear({ refreshing: true, keepData });
      setRefreshing(true);
      clearTimeout(refreshTimerRef.current);
      refreshTimerRef.current = setTimeout(() => {
        refreshTimerRef.current = undefined;
        void loadPage(true).finally(() => setRefreshing(false));
      }, 0);
    },
    [clear, loadPage],
  );

  // A set search with nothing held and no error loads its first page; so does a search whose list or
  // error was dropped. The refs hold the newest values, so a late run of this effect loads nothing twice.
  useEffect(() => {
    const held = latestPages();
    if (argsRef.current !== undefined && held.data === undefined && held.error === undefined) {
      void loadPage();
    }
  }, [args, data, error, argsRef, latestPages, loadPage]);

  /** Page 1 again, compared story by story with what is shown; one check at a time. */
  const { reload: runComparison } = useServerData<undefined>({
    enabled: false,
    initialData: undefined,
    overlap: 'ignore',
    load: async ({ signal }) => {
      setRefreshState(SearchRefreshState.FETCHING_DATA);
      try {
        const fresh = await request(1, tokenFor(signal));
        if (signal.aborted) return undefined;
        const rows = Array.isArray(fresh?.data) ? fresh.data : [];
        const held = latestPages().data ?? [];
        const changed = rows.some(
          (story, index) => index >= held.length || story?.storyuuid !== held[index]?.storyuuid,
        );
        if (changed) {
          setRefreshState(SearchRefreshState.REFRESH_PROMPT);
        } else {
          setRefreshState(SearchRefreshState.COUNT_DOWN);
          setLastLoadTime(Date.now());
        }
      } catch (failure) {
        if (signal.aborted || getIsRequestCancelled(failure)) return undefined;
        // A failed check goes back to the countdown, so the next one follows after the interval.
        setRefreshState(SearchRefreshState.COUNT_DOWN);
        setLastLoadTime(Date.now());
      }
      return undefined;
    },
  });

  // Countdown: only while the app is active and the screen focused; time away counts, so a return after
  // the interval checks at once.
  useEffect(() => {
    if (!enableRefreshCheck || refreshState !== SearchRefreshState.COUNT_DOWN) return;
    if (!isFocused || appState !== 'active') return;
    const wait = Math.max(0, lastLoadTime + SEARCH_REFRESH_INTERVAL - Date.now());
    const timer = setTimeout(() => setRefreshState(SearchRefreshState.PENDING), wait);
    return () => clearTimeout(timer);
  }, [enableRefreshCheck, refreshState, lastLoadTime, isFocused, appState, setRefreshState]);

  useEffect(() => {
    if (!enableRefreshCheck || refreshState !== SearchRefreshState.PENDING || appState !== 'active') return;
    void runComparison();
  }, [enableRefreshCheck, refreshState, appState, runComparison]);

  useEffect(() => () => clearTimeout(refreshTimerRef.current), []);

  const articles = useMemo(() => filterWireArticles(data, wireLimit), [data, wireLimit]);
  const loading = args !== undefined && data === undefined && error === undefined;
  const isShowRefreshBtn = refreshState === SearchRefreshState.REFRESH_PROMPT;

  return useMemo(
    () => ({
      loading,
      refreshing,
      isShowRefreshBtn,
      articles,
      nextPage,
      error,
      search,
      clear,
      searchNext,
      searchInfo,
      onRefresh,
    }),
    [
      loading,
      refreshing,
      isShowRefreshBtn,
      articles,
      nextPage,
      error,
      search,
      clear,
      searchNext,
      searchInfo,
      onRefresh,
    ],
  );
}

import type { CancelToken } from '../blox/cancelSource';
import type { MapRegion } from '../../analytics/mapRegions';
import type { StoryAsset } from '../story/storyTypes';

/** One search request: page arithmetic, filters and the minute stamp that keys caches on the way. */
export type SearchRequest = {
  limit: number;
  /** From 1. */
  page: number;
  query?: string;
  /** Section filter text, for example "news/local*,politics*". */
  sections?: string;
  keywords?: string;
  nflQuery?: string;
  nkQuery?: string;
  ncQuery?: string;
  /** Whole minutes since the epoch at the time of the request. */
  cacheTime?: number;
};

/** The search reply as read. */
export type SearchReply = { rows?: StoryAsset[]; next?: unknown; total?: number };

/** One page of search results; `nextPage` 0 means there is no further page. */
export type SearchPage = {
  page: number;
  nextPage: number;
  totalPages: number;
  data: StoryAsset[] | undefined;
};

/** A search operation: resolves nothing when the request was cancelled. */
export type SearchMethod = (
  request: SearchRequest,
  cancelToken?: CancelToken,
) => Promise<SearchPage | undefined>;

/** What a new search looks for. */
export type SearchArguments = { query?: string; sections?: string; keywords?: string };

/** What the search screen reports to analytics. */
export type SearchInfo = { searchTerm: string; searchResultDetails: string; mapRegion?: MapRegion };

export const SearchRefreshState = {
  COUNT_DOWN: 0,
  PENDING: 1,
  FETCHING_DATA: 2,
  REFRESH_PROMPT: 3,
} as const;
export type SearchRefreshState = (typeof SearchRefreshState)[keyof typeof SearchRefreshState];

export const DEFAULT_SEARCH_LIMIT = 20;
/** How long the latest-news list waits before it checks for newer stories. */
export const SEARCH_REFRESH_INTERVAL = 300_000;
/** The unit of `cacheTime`. */
export const CACHE_TIME_UNIT = 60_000;

import type { CancelToken } from '../blox/cancelSource';
import { getIsRequestCancelled, searchContent } from '../blox/bloxClient';
import { getBloxInstanceHub, getBloxInstanceMain } from '../blox/bloxInstance';
import type { BloxInstance, BloxParams } from '../blox/bloxTypes';
import type { SearchPage, SearchReply, SearchRequest } from './searchTypes';
import { FENNICK_SEARCH_SECTIONS } from '../myLocal/fennickSearchSections';

export { FENNICK_SEARCH_SECTIONS };

const nonEmpty = (value: string | undefined) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The query of the public search, in the order the site documents it; absent values are not sent. */
export function buildSearchParams(request: SearchRequest): BloxParams {
  const { limit, page, query, sections, keywords, nflQuery, nkQuery, ncQuery, cacheTime } = request;
  return {
    type: 'article',
    altf: 'tapp',
    f: 'json',
    s: 'start_time',
    sd: 'desc',
    q: nonEmpty(query),
    'c[]': nonEmpty(typeof sections === 'string' ? sections.trim() : undefined),
    'k[]': nonEmpty(keywords),
    nfl: nflQuery,
    nk: nkQuery,
    nc: ncQuery,
    cacheTime,
    offset: (page - 1) * limit,
    limit,
  };
}

/** Pages of `limit` stories needed for `total`; 0 when either is not a positive number. */
export function getTotalPages(total: unknown, limit: number): number {
  const count = Number(total);
  if (!Number.isFinite(count) || count <= 0 || !(limit > 0)) return 0;
  return Math.ceil(count / limit);
}

export function mapSearchReply(reply: SearchReply | undefined, request: SearchRequest): SearchPage {
  return {
    page: request.page,
    nextPage: reply?.next ? request.page + 1 : 0,
    totalPages: getTotalPages(reply?.total, request.limit),
    data: reply?.rows,
  };
}

/** One page of the public search of a site; nothing when the request was cancelled. */
export async function searchArticles(
  instance: BloxInstance,
  request: SearchRequest,
  cancelToken?: CancelToken,
): Promise<SearchPage | undefined> {
  try {
    const reply: SearchReply = await searchContent(instance, buildSearchParams(request), cancelToken);
    return mapSearchReply(reply, request);
  } catch (error) {
    if (getIsRequestCancelled(error)) return undefined;
    throw error;
  }
}

/** The search of the brand site. */
export const searchArticlesMain = (request: SearchRequest, cancelToken?: CancelToken) =>
  searchArticles(getBloxInstanceMain(), request, cancelToken);

/** The search of the group's community papers on the hub site, whatever sections the caller gave. */
export const searchArticlesHubMyLocal = (request: SearchRequest, cancelToken?: CancelToken) =>
  searchArticles(getBloxInstanceHub(), { ...request, sections: FENNICK_SEARCH_SECTIONS }, cancelToken);

/** The searches by name, for route parameters, which hold plain data. */
export const SEARCH_METHODS = Object.freeze({ searchArticlesMain, searchArticlesHubMyLocal });
export type SearchMethodName = keyof typeof SEARCH_METHODS;

import { mapLinks, type MapRegion } from '../../../foundation/analytics/mapRegions';
import type { ArticleListEntry, ArticleRouteParams } from './articleRouteParams';

export type ArticlePagerList = { list: ArticleListEntry[]; initialIndex: number };

/** The route's own story: its address, and what the opener carried of it (a value it left out is not set). */
function ownEntry({ url, section, contentDomain, resolvedUrl }: ArticleRouteParams): ArticleListEntry {
  const entry: ArticleListEntry = { url };
  if (section !== undefined) entry.section = section;
  if (contentDomain !== undefined) entry.contentDomain = contentDomain;
  if (typeof resolvedUrl === 'string' && resolvedUrl !== '') entry.resolvedUrl = resolvedUrl;
  return entry;
}

/**
 * The stories to swipe through and the one to open. The route's own swipe list when it has one and swiping
 * is on, else the route's story alone. A swipe list that does not hold the route's address gives the
 * route's story alone too: the reader always sees the story that was opened. The opened story takes the
 * list container, content origin and resolved address the route carries for it; its entry in the list
 * fills in only what the route leaves out.
 */
export function chooseArticleList(params: ArticleRouteParams, swipeEnabled: boolean): ArticlePagerList {
  const { url, allUrlsWithSections } = params;
  const own: ArticlePagerList = { list: [ownEntry(params)], initialIndex: 0 };
  if (!swipeEnabled || !Array.isArray(allUrlsWithSections) || allUrlsWithSections.length === 0) return own;
  const list = allUrlsWithSections.filter(
    (entry): entry is ArticleListEntry => entry !== null && typeof entry === 'object',
  );
  const initialIndex = list.findIndex((entry) => entry.url === url);
  if (initialIndex < 0) return own;
  const pages = [...list];
  pages[initialIndex] = { ...list[initialIndex], ...ownEntry(params) };
  return { list: pages, initialIndex };
}

export type PageContent = 'article' | 'loader' | 'none';

/** What a page holds by its distance from the current one: the article, a loader within two, else nothing. */
export function getPageContent(index: number, current: number): PageContent {
  const distance = Math.abs(index - current);
  if (distance === 0) return 'article';
  return distance <= 2 ? 'loader' : 'none';
}

/**
 * The region the current page's article reports: the route's, with the swipe's direction as its link once
 * a swipe has settled. A route without a region gives an empty one.
 */
export function getPageRegion(
  routeRegion: MapRegion | undefined,
  current: number,
  previous: number | undefined,
): MapRegion {
  if (!routeRegion) return {};
  if (previous === undefined) return { ...routeRegion };
  return {
    ...routeRegion,
    mapPrevLink: current > previous ? mapLinks.swipeNext : mapLinks.swipePrevious,
  };
}

/** The page's key: its index, a blank and its address. */
export const articlePageKey = (entry: ArticleListEntry, index: number): string =>
  `${index} ${entry?.url ?? ''}`;

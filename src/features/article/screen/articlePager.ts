import { mapLinks, type MapRegion } from '../../../foundation/analytics/mapRegions';
import type { ArticleListEntry, ArticleRouteParams } from './articleRouteParams';

export type ArticlePagerList = { list: ArticleListEntry[]; initialIndex: number };

/**
 * The stories to swipe through and the one to open. The route's own swipe list when it has one and swiping
 * is on, else the route's story alone. A swipe list that does not hold the route's address gives the
 * route's story alone too: the reader always sees the story that was opened.
 */
export function chooseArticleList(
  { url, section, contentDomain, allUrlsWithSections }: ArticleRouteParams,
  swipeEnabled: boolean,
): ArticlePagerList {
  const own: ArticlePagerList = { list: [{ url, section, contentDomain }], initialIndex: 0 };
  if (!swipeEnabled || !Array.isArray(allUrlsWithSections) || allUrlsWithSections.length === 0) return own;
  const list = allUrlsWithSections.filter(
    (entry): entry is ArticleListEntry => entry !== null && typeof entry === 'object',
  );
  const initialIndex = list.findIndex((entry) => entry.url === url);
  return initialIndex < 0 ? own : { list, initialIndex };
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

import { mapLinks, type MapRegion } from '../../../../foundation/analytics/mapRegions';

/** How long an article swiped to must stay on screen before its view counts. */
export const SWIPE_SETTLE_DELAY_MS = 1500;

/** The settle delay of an article's page state: 1500 ms when the reader swiped to it, else none. */
export function getArticleTrackingTimeout(mapRegion: MapRegion | null | undefined): number {
  const link = mapRegion?.mapPrevLink;
  return link === mapLinks.swipeNext || link === mapLinks.swipePrevious ? SWIPE_SETTLE_DELAY_MS : 0;
}

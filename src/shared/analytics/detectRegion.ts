import type { MapRegion } from './analyticsTypes';
import { mapLinks, mapRegions } from '../../foundation/analytics/mapRegions';
import type { NavigationActionLike } from './senderMemory';

/** The region of a page reached by going back. @public */
export const backButtonMapRegion: Readonly<MapRegion> = Object.freeze({
  mapPrevLink: mapLinks.back,
  mapPrevRegion: mapRegions.header,
});

/**
 * The region that led to a page: the pending override; else, when the latest navigation action was a pop of
 * a stack, the back region; else the caller's region.
 */
export function detectRegion({
  regionOverride,
  navigationAction,
  mapRegion,
}: {
  regionOverride?: MapRegion;
  navigationAction?: NavigationActionLike;
  mapRegion?: MapRegion;
}): MapRegion | undefined {
  if (regionOverride) return regionOverride;
  if (navigationAction?.type === 'POP') return backButtonMapRegion;
  return mapRegion;
}

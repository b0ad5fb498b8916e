import type { LATER_MAP_LINKS, LATER_MAP_REGIONS } from './laterMapRegions';
import { START_MAP_LINKS, START_MAP_REGIONS } from './startMapRegions';

/** Where the reader came from to reach a page or an action: the link and the region of the page it was in. */
export type MapRegion = { mapPrevLink?: string; mapPrevRegion?: string };

/** Every region of a page, those read at start and the later ones. */
export type MapRegions = typeof START_MAP_REGIONS & typeof LATER_MAP_REGIONS;
/** Every link and control, those read at start and the later ones. */
export type MapLinks = typeof START_MAP_LINKS & typeof LATER_MAP_LINKS;

/** The regions of a page; the later ones are added to this same object. */
export const mapRegions = START_MAP_REGIONS as unknown as MapRegions;
/** The links and controls; the later ones are added to this same object. */
export const mapLinks = START_MAP_LINKS as unknown as MapLinks;

/** Adds the later regions and links to `mapRegions` and `mapLinks`, in place. */
export function addLaterMapRegions(later: {
  regions: typeof LATER_MAP_REGIONS;
  links: typeof LATER_MAP_LINKS;
}): void {
  Object.assign(START_MAP_REGIONS, later.regions);
  Object.assign(START_MAP_LINKS, later.links);
}

// The region and link vocabulary of the analytics, whole from the start: outside the browser the one bundle holds
// every screen. The browser build keeps the later screens' part out of its start bundle (mapRegions.web.ts).
import { LATER_MAP_LINKS, LATER_MAP_REGIONS } from './laterMapRegions';
import { addLaterMapRegions } from './mapRegionTables';

addLaterMapRegions({ regions: LATER_MAP_REGIONS, links: LATER_MAP_LINKS });

export { mapLinks, mapRegions, type MapRegion } from './mapRegionTables';

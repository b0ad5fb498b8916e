// Adds the later screens' regions and links to the browser's `mapRegions` and `mapLinks` when this module loads:
// the module of the later screens imports it before any of its screens.
import { LATER_MAP_LINKS, LATER_MAP_REGIONS } from './laterMapRegions';
import { addLaterMapRegions } from './mapRegionTables';

addLaterMapRegions({ regions: LATER_MAP_REGIONS, links: LATER_MAP_LINKS });

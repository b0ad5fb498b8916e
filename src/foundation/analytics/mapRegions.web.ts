// The browser's region and link vocabulary: the start bundle holds what its own code reads (startMapRegions.ts);
// the later screens' regions and links are added when those screens' module loads, before any of its screens
// (joinLaterMapRegions.web.ts).
export { mapLinks, mapRegions, type MapRegion } from './mapRegionTables';

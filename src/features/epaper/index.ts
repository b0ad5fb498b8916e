// What the other features take from this one.
export { EpaperButtonLocations } from './EpaperButtonLocations';
export { useEpaper } from './useEpaper';

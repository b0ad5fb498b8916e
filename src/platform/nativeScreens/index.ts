/** Native screen containers for the navigators. */
export { enableNativeScreenContainers } from './nativeScreens';
/** Where the header's search bar loads from in a browser (it stays out of the start script). */
export { setHeaderSearchBarSource } from './headerSearchBar';

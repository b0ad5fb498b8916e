/** Native screen containers for the navigators. */
export { enableNativeScreenContainers } from './nativeScreens';
/** Where the navigation kit's parts that a browser draws after the first screen load from. */
export { offerKitParts, setKitPartsSource } from './kitPartsSource';

/** Native screen containers for the navigators. */
export { enableNativeScreenContainers } from './nativeScreens';

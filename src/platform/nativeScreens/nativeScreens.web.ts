import { enableScreens } from './navigatorScreens.web';

/** Navigators draw their screens in the screen containers (in a browser, views hidden while inactive). */
export function enableNativeScreenContainers() {
  enableScreens(true);
}

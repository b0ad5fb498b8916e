import { enableScreens } from 'react-native-screens';

/** Navigators draw their screens in native screen containers. */
export function enableNativeScreenContainers() {
  enableScreens(true);
}

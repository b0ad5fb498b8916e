/** The app's native utility module on Android: closing the app finishes its activity. */
import { BackHandler } from 'react-native';
import { recordExitApp } from './testing';
import type { UtilityBridgeType } from './utilityBridge';

export { getExitAppCallCount, resetUtilityBridgeForTests } from './testing';
export type { UtilityBridgeType } from './utilityBridge';

export const UtilityBridge: UtilityBridgeType = {
  exitApp() {
    recordExitApp();
    BackHandler.exitApp();
  },
};

/**
 * The app's native utility module. Closing the app is the native part's work; this build records the call
 * (iOS and the browser have no way for the app to close itself here, so nothing closes).
 */
import { recordExitApp } from './testing';

export { getExitAppCallCount, resetUtilityBridgeForTests } from './testing';

export type UtilityBridgeType = {
  /** Closes the app. */
  exitApp(): void;
};

export const UtilityBridge: UtilityBridgeType = {
  exitApp() {
    recordExitApp();
  },
};

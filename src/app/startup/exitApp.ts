import { UtilityBridge } from '../../platform/nativeModules/utilityBridge';

/** Closes the app through the native utility module. */
export function exitApp(): void {
  UtilityBridge.exitApp();
}

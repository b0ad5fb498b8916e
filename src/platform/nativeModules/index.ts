/**
 * The app's own native modules: close the app (Android), read the install referrer (Android), read the
 * launch referrer, set the window background colour and keep the device's received pushes.
 */
export { InstallReferrerModule } from './installReferrer';
export type { InstallReferrerModuleType } from './installReferrer';
export { ThemeModule } from './themeModule';
export type { ThemeModuleType } from './themeModule';
export { UtilityBridge } from './utilityBridge';
export type { UtilityBridgeType } from './utilityBridge';
export { ReferrerStore } from './referrerStore';
export type { ReferrerStoreType } from './referrerStore';
export { PushNotificationStoreModule } from './pushNotificationStore';
export type { PushNotificationStoreModuleType, PushStoreChange } from './pushNotificationStore';

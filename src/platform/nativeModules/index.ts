/**
 * The app's own native modules: close the app (Android), read the install referrer (Android), read the
 * launch referrer, set the window background colour and keep the device's received pushes.
 */
export { /** @public */ InstallReferrerModule } from './installReferrer';
export { /** @public */ ThemeModule } from './themeModule';
export { /** @public */ UtilityBridge } from './utilityBridge';
export { ReferrerStore } from './referrerStore';
export { PushNotificationStoreModule } from './pushNotificationStore';

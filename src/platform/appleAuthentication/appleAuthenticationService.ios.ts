/**
 * Sign in with Apple of the iOS build: Expo's module when the build is configured for it (app.config.ts
 * tells through `extra.DEVICE_SDKS.appleAuthentication`), else the local kit. The module is loaded only when
 * it is used. Tests run the local kit (the jest set-up maps this file to appleAuthenticationService.ts).
 */
import Constants from 'expo-constants';

import { appleAuthentication as localKit, type AppleAuthentication } from './appleAuthentication';

function configuredForSdk(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return false;
  const sdks: unknown = (extra as { DEVICE_SDKS?: unknown }).DEVICE_SDKS;
  return (
    typeof sdks === 'object' &&
    sdks !== null &&
    (sdks as { appleAuthentication?: unknown }).appleAuthentication === true
  );
}

function deviceAppleAuthentication(): AppleAuthentication {
  if (!configuredForSdk()) return localKit;
  const { createExpoAppleAuthentication } =
    require('./expoAppleAuthentication') as typeof import('./expoAppleAuthentication');
  return createExpoAppleAuthentication();
}

export const appleAuthentication: AppleAuthentication = deviceAppleAuthentication();

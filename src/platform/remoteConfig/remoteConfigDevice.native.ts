/**
 * The remote-config SDK on Android and iOS: Firebase Remote Config when the build is configured with the
 * Firebase service files (app.config.ts tells through `extra.DEVICE_SDKS.remoteConfig`), else none, and the
 * client reads the document of the sample site. The SDK's module is loaded only when it is used. Tests run
 * without it (the jest set-up maps this file to remoteConfigDevice.ts).
 */
import Constants from 'expo-constants';

import type { RemoteConfigDevice } from './remoteConfigDevice';

function configuredForSdk(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return false;
  const sdks: unknown = (extra as { DEVICE_SDKS?: unknown }).DEVICE_SDKS;
  return (
    typeof sdks === 'object' && sdks !== null && (sdks as { remoteConfig?: unknown }).remoteConfig === true
  );
}

function deviceRemoteConfig(): RemoteConfigDevice | undefined {
  if (!configuredForSdk()) return undefined;
  const { createFirebaseRemoteConfig } =
    require('./firebaseRemoteConfig') as typeof import('./firebaseRemoteConfig');
  return createFirebaseRemoteConfig();
}

export type { RemoteConfigDevice };
export const remoteConfigDevice: RemoteConfigDevice | undefined = deviceRemoteConfig();

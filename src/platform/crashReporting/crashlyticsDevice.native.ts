/**
 * The crash log's SDK on Android and iOS: Firebase Crashlytics when the build is configured with the Firebase
 * service files (app.config.ts tells through `extra.DEVICE_SDKS.crashlytics`), else none, and the service only
 * records. The SDK's module is loaded only when it is used. Tests run without it (the jest set-up maps this file
 * to crashlyticsDevice.ts).
 */
import Constants from 'expo-constants';

import type { CrashlyticsDevice } from './crashlyticsDevice';

function configuredForSdk(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return false;
  const sdks: unknown = (extra as { DEVICE_SDKS?: unknown }).DEVICE_SDKS;
  return (
    typeof sdks === 'object' && sdks !== null && (sdks as { crashlytics?: unknown }).crashlytics === true
  );
}

function deviceCrashlytics(): CrashlyticsDevice | undefined {
  if (!configuredForSdk()) return undefined;
  const { createCrashlyticsSdkDevice } = require('./crashlyticsSdk') as typeof import('./crashlyticsSdk');
  return createCrashlyticsSdkDevice();
}

export type { CrashlyticsDevice };
export const crashlyticsDevice: CrashlyticsDevice | undefined = deviceCrashlytics();

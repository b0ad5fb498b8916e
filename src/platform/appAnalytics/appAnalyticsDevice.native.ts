/**
 * The analytics SDK on Android and iOS: Firebase Analytics when the build is configured with the Firebase
 * service files (app.config.ts tells through `extra.DEVICE_SDKS.appAnalytics`), else none, and the service only
 * records. The SDK's module is loaded only when it is used. Tests run without it (the jest set-up maps this file
 * to appAnalyticsDevice.ts).
 */
import Constants from 'expo-constants';

import type { AppAnalyticsDevice } from './appAnalyticsDevice';

function configuredForSdk(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return false;
  const sdks: unknown = (extra as { DEVICE_SDKS?: unknown }).DEVICE_SDKS;
  return (
    typeof sdks === 'object' && sdks !== null && (sdks as { appAnalytics?: unknown }).appAnalytics === true
  );
}

function deviceAnalytics(): AppAnalyticsDevice | undefined {
  if (!configuredForSdk()) return undefined;
  const { createFirebaseAppAnalytics } =
    require('./firebaseAppAnalytics') as typeof import('./firebaseAppAnalytics');
  return createFirebaseAppAnalytics();
}

export type { AppAnalyticsDevice };
export const appAnalyticsDevice: AppAnalyticsDevice | undefined = deviceAnalytics();

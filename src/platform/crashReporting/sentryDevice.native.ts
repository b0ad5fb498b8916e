/**
 * The error tracker's SDK on Android and iOS: Sentry's React Native SDK when the build is configured with a DSN
 * (app.config.ts tells through `extra.DEVICE_SDKS.crashReporting`), else none, and the service only records.
 * The SDK's module is loaded only when it is used. Tests run without it (the jest set-up maps this file to
 * sentryDevice.ts).
 */
import Constants from 'expo-constants';

import type { SentryDevice } from './sentryDevice';

function configuredForSdk(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return false;
  const sdks: unknown = (extra as { DEVICE_SDKS?: unknown }).DEVICE_SDKS;
  return (
    typeof sdks === 'object' &&
    sdks !== null &&
    (sdks as { crashReporting?: unknown }).crashReporting === true
  );
}

function deviceSentry(): SentryDevice | undefined {
  if (!configuredForSdk()) return undefined;
  const { createSentrySdkDevice } = require('./sentrySdk') as typeof import('./sentrySdk');
  return createSentrySdkDevice();
}

export type { SentryDevice };
export const sentryDevice: SentryDevice | undefined = deviceSentry();

/**
 * The performance SDK on Android and iOS: Firebase Performance Monitoring when the build is configured with the
 * Firebase service files (app.config.ts tells through `extra.DEVICE_SDKS.performance`), else none, and the
 * service only records. The SDK's module is loaded only when it is used. Tests run without it (the jest set-up
 * maps this file to performanceDevice.ts).
 */
import Constants from 'expo-constants';

import type { PerformanceDevice } from './performanceDevice';

function configuredForSdk(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return false;
  const sdks: unknown = (extra as { DEVICE_SDKS?: unknown }).DEVICE_SDKS;
  return (
    typeof sdks === 'object' && sdks !== null && (sdks as { performance?: unknown }).performance === true
  );
}

function devicePerformance(): PerformanceDevice | undefined {
  if (!configuredForSdk()) return undefined;
  const { createFirebasePerformance } =
    require('./firebasePerformance') as typeof import('./firebasePerformance');
  return createFirebasePerformance();
}

export type { DeviceHttpMetric, DeviceTrace, PerformanceDevice } from './performanceDevice';
export const performanceDevice: PerformanceDevice | undefined = devicePerformance();

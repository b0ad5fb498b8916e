/**
 * The push service of the Android and iOS builds: the vendor's SDK when the build is configured with a push
 * app id (app.config.ts tells through `extra.DEVICE_SDKS.push`), else the in-memory service, so an
 * unconfigured build runs as the browser build does. The SDK's module is loaded only when it is used.
 * Tests run the in-memory service (the jest set-up maps this file to pushService.ts).
 */
import Constants from 'expo-constants';

import { push as inMemoryPush, type PushService } from './push';

function configuredForSdk(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return false;
  const sdks: unknown = (extra as { DEVICE_SDKS?: unknown }).DEVICE_SDKS;
  return typeof sdks === 'object' && sdks !== null && (sdks as { push?: unknown }).push === true;
}

function devicePush(): PushService {
  if (!configuredForSdk()) return inMemoryPush;
  const { createOneSignalPush } = require('./oneSignalPush') as typeof import('./oneSignalPush');
  return createOneSignalPush();
}

export const push: PushService = devicePush();

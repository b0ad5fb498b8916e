/**
 * The cloud-document SDK on Android and iOS: the Firebase auth and document modules when the build is configured
 * with the Firebase service files (app.config.ts tells through `extra.DEVICE_SDKS.cloudDocuments`), else none,
 * and the store is the sample site's stand-in. The SDK's modules are loaded only when they are used. Tests run
 * without them (the jest set-up maps this file to cloudDocumentsDevice.ts).
 */
import Constants from 'expo-constants';

import type { CloudDocumentsDevice } from './cloudDocumentsDevice';

function configuredForSdk(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return false;
  const sdks: unknown = (extra as { DEVICE_SDKS?: unknown }).DEVICE_SDKS;
  return (
    typeof sdks === 'object' &&
    sdks !== null &&
    (sdks as { cloudDocuments?: unknown }).cloudDocuments === true
  );
}

function deviceCloudDocuments(): CloudDocumentsDevice | undefined {
  if (!configuredForSdk()) return undefined;
  const { createFirebaseCloudDocuments } =
    require('./firebaseCloudDocuments') as typeof import('./firebaseCloudDocuments');
  return { create: createFirebaseCloudDocuments };
}

export type { CloudDocumentsDevice };
export const cloudDocumentsDevice: CloudDocumentsDevice | undefined = deviceCloudDocuments();

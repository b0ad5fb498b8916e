/**
 * The tag manager of the Android and iOS builds: Adobe Experience Platform's SDK when the build is configured
 * with the environment id (app.config.ts tells through `extra.DEVICE_SDKS.tagManager`), else the in-memory
 * tag manager. The SDK's modules are loaded only when they are used. Tests run the in-memory one (the jest
 * set-up maps this file to tagManagerService.ts).
 */
import Constants from 'expo-constants';

import { tagManager as inMemory } from './tagManager';

function configuredForSdk(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return false;
  const sdks: unknown = (extra as { DEVICE_SDKS?: unknown }).DEVICE_SDKS;
  return typeof sdks === 'object' && sdks !== null && (sdks as { tagManager?: unknown }).tagManager === true;
}

function deviceTagManager(): typeof inMemory {
  if (!configuredForSdk()) return inMemory;
  const { createAdobeTagManager } = require('./adobeTagManager') as typeof import('./adobeTagManager');
  return createAdobeTagManager();
}

export const tagManager: typeof inMemory = deviceTagManager();

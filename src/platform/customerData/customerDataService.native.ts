/**
 * The customer-data client of the Android and iOS builds: Segment's SDK when the build is configured with a
 * write key (app.config.ts tells through `extra.DEVICE_SDKS.customerData`), else the in-memory client. The
 * SDK's module is loaded only when it is used. Tests run the in-memory client (the jest set-up maps this file
 * to customerDataService.ts).
 */
import Constants from 'expo-constants';

import { customerData as inMemory } from './customerData';

function configuredForSdk(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  if (typeof extra !== 'object' || extra === null) return false;
  const sdks: unknown = (extra as { DEVICE_SDKS?: unknown }).DEVICE_SDKS;
  return (
    typeof sdks === 'object' && sdks !== null && (sdks as { customerData?: unknown }).customerData === true
  );
}

function deviceCustomerData(): typeof inMemory {
  if (!configuredForSdk()) return inMemory;
  const { createSegmentCustomerData } =
    require('./segmentCustomerData') as typeof import('./segmentCustomerData');
  return createSegmentCustomerData();
}

export const customerData: typeof inMemory = deviceCustomerData();

import { TEST_DEVICE_EMULATOR, initializeAds, setRequestConfiguration } from '../../../platform/ads';

let started = false;

/**
 * Sets the ad service's request configuration (emulators are test devices) and starts it, once per process.
 * Neither result is awaited or read.
 */
export function startAdService(): void {
  if (started) return;
  started = true;
  void setRequestConfiguration({ testDeviceIdentifiers: [TEST_DEVICE_EMULATOR] }).catch(() => undefined);
  void initializeAds().catch(() => undefined);
}

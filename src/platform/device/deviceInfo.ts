import { Platform } from 'react-native';
import { getAppFacts, simulateAppFacts } from './appFacts';

/** Facts about the device and the installed app, as shown in the feedback mail and the settings screen. */
export interface DeviceFacts {
  /** Marketing name of the device model, for example "iPhone 15". */
  model: string;
  /** The app's version name, for example "4.2.0". */
  appVersion: string;
  /** The app's build number. */
  buildNumber: string;
  /** Name of the operating system, for example "iOS" or "Android". */
  systemName: string;
  systemVersion: string;
}

const UNKNOWN = 'unknown';

// Loaded at the first question, not with the app: in a browser the module parses the user agent as it loads.
const device = (): typeof import('expo-device') => require('expo-device');

let simulatedFacts: Partial<DeviceFacts> = {};

function platformFacts(): DeviceFacts {
  const Device = device();
  return {
    model: Device.modelName ?? UNKNOWN,
    ...getAppFacts(),
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? String(Platform.Version ?? UNKNOWN),
  };
}

/** The device model, app version, build number and operating system of this device. */
export function getDeviceFacts(): DeviceFacts {
  return { ...platformFacts(), ...simulatedFacts };
}

/** Test helper: makes the device report these facts (the others stay the platform's). */
export function setDeviceFactsForTests(facts: Partial<DeviceFacts>): void {
  simulatedFacts = { ...facts };
  simulateAppFacts(facts);
}

/** Test helper: back to the platform's own facts. */
export function resetDeviceFactsForTests(): void {
  simulatedFacts = {};
  simulateAppFacts({});
}

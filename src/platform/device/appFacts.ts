import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The installed app's version name and build number. */
export interface AppFacts {
  /** The app's version name, for example "4.2.0". */
  appVersion: string;
  /** The app's build number. */
  buildNumber: string;
}

const UNKNOWN = 'unknown';

let simulatedAppFacts: Partial<AppFacts> = {};

function configuredBuildNumber(): string | undefined {
  const config = Constants.expoConfig;
  const fromConfig = Platform.OS === 'android' ? config?.android?.versionCode : config?.ios?.buildNumber;
  return fromConfig === undefined || fromConfig === null ? undefined : String(fromConfig);
}

/**
 * The app's version and build, read without the device module (which parses the user agent as it loads in
 * a browser): what the start needs of the device facts.
 */
export function getAppFacts(): AppFacts {
  return {
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? UNKNOWN,
    buildNumber: Application.nativeBuildVersion ?? configuredBuildNumber() ?? UNKNOWN,
    ...simulatedAppFacts,
  };
}

/** Test helper: makes the app report this version or build (set by the device facts' helper). */
export function simulateAppFacts(facts: Partial<AppFacts>): void {
  const { appVersion, buildNumber } = facts;
  simulatedAppFacts = {
    ...(appVersion === undefined ? {} : { appVersion }),
    ...(buildNumber === undefined ? {} : { buildNumber }),
  };
}

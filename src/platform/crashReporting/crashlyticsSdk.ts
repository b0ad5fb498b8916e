/**
 * The crash log on Firebase Crashlytics. Errors reach it in the app's safe form (the fields the app's error
 * serialiser keeps), as an `Error` of the reported name, message and stack, so the console groups them; the SDK's
 * own report of errors nothing caught is switched off in firebase.json, as it would send them whole, and
 * crashReporting.ts hands it those errors once serialised. The user id and attributes are set as given; a call
 * the SDK refuses (a rejected promise, a throw) stays inside: reporting never adds a failure of its own. Nothing
 * handed to the SDK is logged here.
 */
import {
  getCrashlytics,
  log,
  recordError,
  setAttributes,
  setUserId,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';

import type { ReportedError } from './crashReportTypes';
import type { CrashlyticsDevice } from './crashlyticsDevice';

export type CrashlyticsSdk = {
  getCrashlytics: () => Crashlytics;
  log: typeof log;
  recordError: typeof recordError;
  setUserId: typeof setUserId;
  setAttributes: typeof setAttributes;
};

const firebaseCrashlytics: CrashlyticsSdk = {
  getCrashlytics: () => getCrashlytics(),
  log,
  recordError,
  setUserId,
  setAttributes,
};

function toError(reported: ReportedError): Error {
  const error = new Error(typeof reported.message === 'string' ? reported.message : '');
  if (typeof reported.name === 'string' && reported.name !== '') error.name = reported.name;
  if (typeof reported.stack === 'string') error.stack = reported.stack;
  return error;
}

/** Text attributes only, as the SDK keeps them. */
function textAttributes(attributes: Record<string, string>): Record<string, string> {
  if (typeof attributes !== 'object' || attributes === null) return {};
  return Object.fromEntries(
    Object.entries(attributes).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

export function createCrashlyticsSdkDevice(sdk: CrashlyticsSdk = firebaseCrashlytics): CrashlyticsDevice {
  let instance: Crashlytics | undefined;
  const crashlytics = () => (instance ??= sdk.getCrashlytics());
  const settle = (pending: Promise<unknown>) => {
    pending.catch(() => undefined);
  };
  return {
    log(line) {
      sdk.log(crashlytics(), String(line));
    },
    recordError(reported, name) {
      sdk.recordError(crashlytics(), toError(reported), typeof name === 'string' ? name : undefined);
    },
    setUserId(id) {
      settle(sdk.setUserId(crashlytics(), String(id)));
    },
    setAttributes(attributes) {
      const texts = textAttributes(attributes);
      if (Object.keys(texts).length > 0) settle(sdk.setAttributes(crashlytics(), texts));
    },
  };
}

import { getDeviceFacts } from '../../platform/device';

type AppInformation = { appVersion: string; buildNumber: string };

let cached: AppInformation | undefined;

/** The app's version and build number, read from the device once per process. */
export function getAppInformation(): AppInformation {
  if (!cached) {
    const { appVersion, buildNumber } = getDeviceFacts();
    cached = { appVersion, buildNumber };
  }
  return cached;
}

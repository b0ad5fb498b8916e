/**
 * The remote-config SDK behind the client of remoteConfig.ts: none in the browser build and in tests, which read
 * the sample site's document. Device builds configured with the Firebase service files put Firebase Remote
 * Config here (remoteConfigDevice.native.ts); it reads the project's values, so no document address is needed.
 */
import type { RemoteConfigValue } from './remoteConfigValue';

export type RemoteConfigDevice = {
  setMinimumFetchIntervalMillis(ms: number): void;
  /** Resolves true when the active values changed; rejects with an `Error` when the fetch failed. */
  fetchAndActivate(): Promise<boolean>;
  getAll(): Record<string, RemoteConfigValue>;
};

export const remoteConfigDevice: RemoteConfigDevice | undefined = undefined;

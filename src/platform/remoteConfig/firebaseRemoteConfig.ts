/**
 * The remote-configuration client on Firebase Remote Config. The SDK keeps the minimum fetch interval itself
 * (a fetch within it serves the cached values); the app sets no in-app defaults, so the active values are the
 * fetched ones, each read as its text. A failed fetch rejects with an `Error` that names the SDK's code only.
 */
import {
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigValue } from './remoteConfig';
import type { RemoteConfigDevice } from './remoteConfigDevice';

export type RemoteConfigSdk = {
  getRemoteConfig: () => RemoteConfig;
  fetchAndActivate: typeof fetchAndActivate;
  getAll: typeof getAll;
};

const firebaseRemoteConfig: RemoteConfigSdk = {
  getRemoteConfig: () => getRemoteConfig(),
  fetchAndActivate,
  getAll,
};

/** As the browser build's client waits for its document. */
const FETCH_TIMEOUT_MS = 10000;

function fetchFailure(failure: unknown): Error {
  const code = (failure as { code?: unknown } | null)?.code;
  const named = typeof code === 'string' && code !== '' ? ` (${code})` : '';
  return new Error(`The remote configuration could not be fetched${named}`);
}

export function createFirebaseRemoteConfig(sdk: RemoteConfigSdk = firebaseRemoteConfig): RemoteConfigDevice {
  let instance: RemoteConfig | undefined;
  const config = () => (instance ??= sdk.getRemoteConfig());
  return {
    setMinimumFetchIntervalMillis(ms) {
      if (!Number.isFinite(ms) || ms < 0) return;
      try {
        config().settings = { minimumFetchIntervalMillis: ms, fetchTimeoutMillis: FETCH_TIMEOUT_MS };
      } catch {
        // The SDK's own interval stays.
      }
    },

    async fetchAndActivate() {
      try {
        return (await sdk.fetchAndActivate(config())) === true;
      } catch (failure) {
        throw fetchFailure(failure);
      }
    },

    getAll() {
      const values: Record<string, RemoteConfigValue> = {};
      for (const [key, value] of Object.entries(sdk.getAll(config()))) {
        // Only the service's values: the client's contract has no defaults.
        if (value.getSource() !== 'remote') continue;
        const text = value.asString();
        values[key] = { asString: () => text, getSource: () => 'remote' };
      }
      return values;
    },
  };
}

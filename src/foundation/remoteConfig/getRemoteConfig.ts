/**
 * The readers of remote values. Each value is the developer override when present and not null, else the
 * fetched value when present and not null, else the built-in default.
 */
import { getDefaultRemoteConfig } from './remoteConfigDefaults';
import type { RemoteConfigKey } from './remoteConfigName';
import type { RemoteConfigValues, RemoteConfigValueTypes } from './remoteConfigTypes';
import { hasOwn } from '../utils/hasOwn';

export { REMOTE_CONFIG_NAME } from './remoteConfigName';

/**
 * What the readers take of the store state: the session slice's fetched values and developer overrides.
 * Named here rather than taken from the store's types, which are built from the slices that read these.
 */
export type RemoteConfigState = {
  sessionReducer: { remoteConfig: RemoteConfigValues; remoteConfigOverride: Record<string, unknown> };
};

const EMPTY: RemoteConfigValues = Object.freeze({});
const asTable = (value: unknown): RemoteConfigValues =>
  value && typeof value === 'object' ? (value as RemoteConfigValues) : EMPTY;
const present = (table: RemoteConfigValues, key: string) =>
  hasOwn(table, key) && table[key] !== undefined && table[key] !== null;

export type RemoteConfigSelector<K extends RemoteConfigKey> = (
  state: RemoteConfigState,
) => RemoteConfigValueTypes[K];

// One selector per key, so that components pass the same function on every render.
const selectors = new Map<string, (state: RemoteConfigState) => unknown>();
const overrideSelectors = new Map<string, (state: RemoteConfigState) => boolean>();

/** The selector of one key, always named by a REMOTE_CONFIG_NAME constant. */
export function getRemoteConfig<K extends RemoteConfigKey>(key: K): RemoteConfigSelector<K> {
  let selector = selectors.get(key);
  if (!selector) {
    selector = (state: RemoteConfigState) => {
      const override = asTable(state.sessionReducer.remoteConfigOverride);
      if (present(override, key)) return override[key];
      const fetched = asTable(state.sessionReducer.remoteConfig);
      if (present(fetched, key)) return fetched[key];
      return getDefaultRemoteConfig()[key];
    };
    selectors.set(key, selector);
  }
  return selector as RemoteConfigSelector<K>;
}

/** The stored fetched value set itself, without overrides or defaults. */
export const getRemoteConfigObject = (state: RemoteConfigState): RemoteConfigValues =>
  state.sessionReducer.remoteConfig;

/** True when the key has an override, whatever its value. */
export function getRemoteConfigHasOverride(key: RemoteConfigKey): (state: RemoteConfigState) => boolean {
  let selector = overrideSelectors.get(key);
  if (!selector) {
    selector = (state: RemoteConfigState) => hasOwn(asTable(state.sessionReducer.remoteConfigOverride), key);
    overrideSelectors.set(key, selector);
  }
  return selector;
}

/**
 * The readers of remote values. Each value is the developer override when present and not null, else the
 * fetched value when present and not null, else the built-in default.
 */
import type { RootState } from '../store/types';
import { getDefaultRemoteConfig } from './remoteConfigDefaults';
import type { RemoteConfigKey } from './remoteConfigName';
import type { RemoteConfigValues, RemoteConfigValueTypes } from './remoteConfigTypes';

export { REMOTE_CONFIG_NAME } from './remoteConfigName';

const EMPTY: RemoteConfigValues = Object.freeze({});
const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);
const asTable = (value: unknown): RemoteConfigValues =>
  value && typeof value === 'object' ? (value as RemoteConfigValues) : EMPTY;
const present = (table: RemoteConfigValues, key: string) =>
  own(table, key) && table[key] !== undefined && table[key] !== null;

export type RemoteConfigSelector<K extends RemoteConfigKey> = (state: RootState) => RemoteConfigValueTypes[K];

// One selector per key, so that components pass the same function on every render.
const selectors = new Map<string, (state: RootState) => unknown>();
const overrideSelectors = new Map<string, (state: RootState) => boolean>();

/** The selector of one key, always named by a REMOTE_CONFIG_NAME constant. */
export function getRemoteConfig<K extends RemoteConfigKey>(key: K): RemoteConfigSelector<K> {
  let selector = selectors.get(key);
  if (!selector) {
    selector = (state: RootState) => {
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
export const getRemoteConfigObject = (state: RootState): RemoteConfigValues =>
  state.sessionReducer.remoteConfig;

/** True when the key has an override, whatever its value. */
export function getRemoteConfigHasOverride(key: RemoteConfigKey): (state: RootState) => boolean {
  let selector = overrideSelectors.get(key);
  if (!selector) {
    selector = (state: RootState) => own(asTable(state.sessionReducer.remoteConfigOverride), key);
    overrideSelectors.set(key, selector);
  }
  return selector;
}

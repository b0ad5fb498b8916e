/**
 * The built-in defaults, mapped once when this module first loads. This module and everything it imports
 * stay free of the store, so the session slice can take its initial value from here.
 */
import { mapRemoteValues } from './mapRemoteValues';
import { REMOTE_CONFIG_DEFAULTS } from './remoteConfigDefaultTexts';
import type { RemoteConfigValues } from './remoteConfigTypes';

export { REMOTE_CONFIG_NAME } from './remoteConfigName';
export { REMOTE_CONFIG_DEFAULTS } from './remoteConfigDefaultTexts';
export type { RemoteConfigValues } from './remoteConfigTypes';

const mappedDefaults: RemoteConfigValues = Object.freeze(mapRemoteValues(REMOTE_CONFIG_DEFAULTS));

/** The mapped defaults: one shared object, the same on every call; readers never modify it. */
export function getDefaultRemoteConfig(): RemoteConfigValues {
  return mappedDefaults;
}

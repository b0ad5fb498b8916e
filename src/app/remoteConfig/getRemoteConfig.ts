/*
 * Looks up one setting in the session state; getRemoteConfig(key) is itself a selector.
 */
import type { RootState } from '../store/types';
import { getDefaultRemoteConfig } from './remoteConfigDefaults';

export { REMOTE_CONFIG_NAME } from './remoteConfigDefaults';

/**
 * Not a falsiness test: an override of false, 0 or '' still wins, even over a fetched true.
 */
const isMissing = (value: unknown) => value === undefined || value === null;

/** Override, else fetched value, else built-in default; null counts as missing. */
export const getRemoteConfig =
  (key: string) =>
  (state: RootState): any => {
    const { remoteConfigOverride, remoteConfig } = state.sessionReducer;
    const override = remoteConfigOverride?.[key];
    if (!isMissing(override)) return override;
    const fetched = remoteConfig?.[key];
    if (!isMissing(fetched)) return fetched;
    return getDefaultRemoteConfig()[key];
  };

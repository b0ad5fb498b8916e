import { REMOTE_CONFIG_DEFAULTS } from './remoteConfigDefaultTexts';
import { REMOTE_CONFIG_MAPPERS } from './remoteConfigMappers';
import type { RawRemoteConfigValue, RawRemoteConfigValues, RemoteConfigValues } from './remoteConfigTypes';
import { hasOwn } from '../utils/hasOwn';

const defaults = REMOTE_CONFIG_DEFAULTS as Record<string, string | undefined>;
const mappers = REMOTE_CONFIG_MAPPERS as Record<string, ((text: string | undefined) => unknown) | undefined>;

const rawText = (value: RawRemoteConfigValue): string | undefined => {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && typeof value.asString === 'function') return value.asString();
  return undefined;
};

/**
 * Maps a raw value set, key by key in its own order: the raw text (the key's default text when absent or
 * null) goes through the key's mapper; keys without a mapper are dropped, and keys the set lacks are not added.
 */
export function mapRemoteValues(raw: RawRemoteConfigValues): RemoteConfigValues {
  const result: RemoteConfigValues = {};
  for (const key of Object.keys(raw)) {
    const mapper = hasOwn(mappers, key) ? mappers[key] : undefined;
    if (!mapper) continue;
    const text = rawText(raw[key]) ?? (hasOwn(defaults, key) ? defaults[key] : undefined);
    result[key] = mapper(text);
  }
  return result;
}

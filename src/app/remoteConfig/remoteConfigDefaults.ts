// Stand-in until the full key table lands: the mapped defaults and the key names the core reads.
export type RemoteConfigValues = Record<string, unknown>;

export const REMOTE_CONFIG_NAME = {
  IRVO_SYNCHRONIZATION_ENABLED: 'irvo_synchronization_enabled',
  REMOTE_LOGGING: 'remote_logging',
} as const;

const mappedDefaults: RemoteConfigValues = {
  irvo_synchronization_enabled: false,
  remote_logging: false,
};

export function getDefaultRemoteConfig(): RemoteConfigValues {
  return mappedDefaults;
}

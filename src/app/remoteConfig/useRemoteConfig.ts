// Stand-in: the read ends at once until the remote-configuration client lands.
export function useRemoteConfig(): { remoteConfigReady: boolean } {
  return { remoteConfigReady: true };
}

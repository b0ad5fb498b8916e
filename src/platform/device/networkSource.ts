import NetInfo from '@react-native-community/netinfo';
import type { NetworkState, NetworkStateListener } from './networkTypes';

function toNetworkState(state: {
  type: string;
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}): NetworkState {
  return {
    type: String(state.type),
    isConnected: state.isConnected ?? null,
    isInternetReachable: state.isInternetReachable ?? null,
  };
}

/** The device's connection as the platform reports it. */
export async function fetchPlatformNetworkState(): Promise<NetworkState> {
  return toNetworkState(await NetInfo.fetch());
}

/** Follows the platform's reports of the connection until the returned function is called. */
export function subscribeToPlatformNetworkState(listener: NetworkStateListener): () => void {
  return NetInfo.addEventListener((state) => listener(toNetworkState(state)));
}

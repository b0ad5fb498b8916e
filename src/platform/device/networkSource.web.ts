import type { NetworkState, NetworkStateListener } from './networkTypes';

/** The browser's network information (not in every browser), as far as the connection's type goes. */
type ConnectionInfo = EventTarget & { type?: string };

const CONNECTION_TYPES = new Set([
  'bluetooth',
  'cellular',
  'ethernet',
  'none',
  'other',
  'unknown',
  'wifi',
  'wimax',
]);

const connectionInfo = (): ConnectionInfo | undefined =>
  typeof navigator === 'undefined'
    ? undefined
    : (navigator as Navigator & { connection?: ConnectionInfo }).connection;

/**
 * The browser's word on the connection: connected while it is online, of the type its network information
 * gives ("other" when it gives none). Whether the internet is reachable beyond that it cannot tell without
 * asking a server, which this does not do: null while online, false while offline.
 */
function currentState(): NetworkState {
  const online = typeof navigator !== 'undefined' && navigator.onLine;
  if (!online) return { type: 'none', isConnected: false, isInternetReachable: false };
  const reported = connectionInfo()?.type;
  const type =
    reported === 'mixed' ? 'other' : reported && CONNECTION_TYPES.has(reported) ? reported : 'other';
  return { type, isConnected: true, isInternetReachable: null };
}

/** The device's connection as the browser reports it. */
export async function fetchPlatformNetworkState(): Promise<NetworkState> {
  return currentState();
}

/** Follows the browser's online, offline and connection-change events until the returned function is called. */
export function subscribeToPlatformNetworkState(listener: NetworkStateListener): () => void {
  const report = () => listener(currentState());
  const connection = connectionInfo();
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  connection?.addEventListener('change', report);
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
    connection?.removeEventListener('change', report);
  };
}

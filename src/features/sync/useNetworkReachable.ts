import { useEffect, useState } from 'react';
import {
  fetchNetworkState,
  subscribeToNetworkState,
  type NetworkState,
} from '../../platform/device/networkState';

/** Reachable only when the platform reports the device connected; a state it cannot tell counts as not. */
export const isReachable = (state: NetworkState | undefined) => state?.isConnected === true;

/** Whether the network is reachable now, following every change the platform reports. */
export function useNetworkReachable(): boolean {
  const [reachable, setReachable] = useState(false);
  useEffect(() => {
    let active = true;
    // A change reported before the first read answers is newer than that answer.
    let changed = false;
    const unsubscribe = subscribeToNetworkState((state) => {
      changed = true;
      if (active) setReachable(isReachable(state));
    });
    fetchNetworkState()
      .then((state) => {
        if (active && !changed) setReachable(isReachable(state));
      })
      .catch(() => {
        if (active && !changed) setReachable(false);
      });
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return reachable;
}

import { fetchPlatformNetworkState, subscribeToPlatformNetworkState } from './networkSource';
import type { NetworkState, NetworkStateListener } from './networkTypes';

export type { NetworkState, NetworkStateListener } from './networkTypes';

type Simulation = { state: NetworkState } | { failure: Error };

let simulation: Simulation | null = null;
const simulatedListeners = new Set<NetworkStateListener>();

/** Asks the device for its current connection; rejects when the platform cannot tell. */
export async function fetchNetworkState(): Promise<NetworkState> {
  if (simulation) {
    if ('failure' in simulation) throw simulation.failure;
    return { ...simulation.state };
  }
  return fetchPlatformNetworkState();
}

/** Calls `listener` on every change of the connection until the returned function is called. */
export function subscribeToNetworkState(listener: NetworkStateListener): () => void {
  simulatedListeners.add(listener);
  const unsubscribePlatform = simulation ? undefined : subscribeToPlatformNetworkState(listener);
  return () => {
    simulatedListeners.delete(listener);
    unsubscribePlatform?.();
  };
}

/** Test helper: makes the device report `state` (and tells the listeners), or fail with `failure`. */
export function setNetworkStateForTests(stateOrFailure: NetworkState | Error): void {
  if (stateOrFailure instanceof Error) {
    simulation = { failure: stateOrFailure };
    return;
  }
  simulation = { state: { ...stateOrFailure } };
  simulatedListeners.forEach((listener) => listener({ ...stateOrFailure }));
}

/** Test helper: back to the platform's own network state. */
export function resetNetworkStateForTests(): void {
  simulation = null;
  simulatedListeners.clear();
}

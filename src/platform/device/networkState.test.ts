/*
 * Drives the network state through its test helpers, so that the platform is not asked. A
 * simulated state must be set before subscribing, as the subscription would otherwise follow the
 * platform too. The simulation is shared by the module, hence the reset after each test.
 */
import {
  fetchNetworkState,
  resetNetworkStateForTests,
  setNetworkStateForTests,
  subscribeToNetworkState,
} from './networkState';

afterEach(() => resetNetworkStateForTests());

describe('network state', () => {
  it('tells listeners about each change until they unsubscribe', async () => {
    setNetworkStateForTests({ type: 'wifi', isConnected: true, isInternetReachable: true });
    const listener = jest.fn();
    const unsubscribe = subscribeToNetworkState(listener);

    setNetworkStateForTests({ type: 'none', isConnected: false, isInternetReachable: false });
    expect(listener).toHaveBeenLastCalledWith({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
    });
    await expect(fetchNetworkState()).resolves.toEqual({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
    });

    unsubscribe();
    setNetworkStateForTests({ type: 'cellular', isConnected: true, isInternetReachable: true });
    // The one call is for "none": the wifi state was set before the subscription, the cellular one
    // after its end.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('rejects when the platform cannot tell', async () => {
    setNetworkStateForTests(new Error('unavailable'));
    await expect(fetchNetworkState()).rejects.toThrow('unavailable');
  });
});

export { getDeviceFacts, setDeviceFactsForTests, resetDeviceFactsForTests } from './deviceInfo';
export type { DeviceFacts } from './deviceInfo';
export {
  fetchNetworkState,
  subscribeToNetworkState,
  setNetworkStateForTests,
  resetNetworkStateForTests,
} from './networkState';
export type { NetworkState, NetworkStateListener } from './networkState';

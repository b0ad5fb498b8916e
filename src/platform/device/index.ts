/** Device facts (model, versions, app version and build) and the network state with its changes. */
export { getAppFacts } from './appFacts';
export type { AppFacts } from './appFacts';
export { getDeviceFacts } from './deviceInfo';
export type { DeviceFacts } from './deviceInfo';
export { fetchNetworkState, subscribeToNetworkState } from './networkState';
export type { NetworkState, NetworkStateListener } from './networkState';

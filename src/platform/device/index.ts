/** Device facts (model, versions, app version and build) and the network state with its changes. */
export { getDeviceFacts } from './deviceInfo';
export { fetchNetworkState } from './networkState';

/** Test helpers: the device facts and network state that the device reports while a test decides them. */
export { resetDeviceFactsForTests, setDeviceFactsForTests } from './deviceInfo';
export { resetNetworkStateForTests, setNetworkStateForTests } from './networkState';

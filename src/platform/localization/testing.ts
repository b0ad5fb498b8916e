/** Test helper: the device's locale list while a test decides it. */
export { setDeviceLocalesForTests } from './deviceLocales';

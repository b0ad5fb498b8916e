/** The device's locale list, first preferred. */
export { getDeviceLocales } from './deviceLocales';

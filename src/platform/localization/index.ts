export { getDeviceLocales, setDeviceLocalesForTests } from './deviceLocales';
export type { DeviceLocale } from './deviceLocales';

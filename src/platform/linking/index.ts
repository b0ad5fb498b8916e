export { openURL, canOpenURL } from './urlOpener';
export { recordOpenedUrlsForTests } from './urlOpenerTesting';
export type { UrlOpenerRecorder } from './urlOpenerTesting';

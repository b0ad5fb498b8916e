export { openURL, canOpenURL } from './urlOpener';
export { recordOpenedUrlsForTests } from './testing';
export type { UrlOpenerRecorder } from './testing';

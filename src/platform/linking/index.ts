export { openURL, canOpenURL } from './urlOpener';
export { getInitialURL, addUrlListener } from './incomingLinks';
export type { LinkSubscription } from './incomingLinks';
export { recordOpenedUrlsForTests } from './testing';
export type { UrlOpenerRecorder } from './testing';
export { openSettings } from './appSettings';
export { recordSettingsOpeningsForTests } from './appSettingsRecord';

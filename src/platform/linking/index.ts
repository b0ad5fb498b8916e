export { openURL, canOpenURL } from './urlOpener';
export { getInitialURL, addUrlListener } from './incomingLinks';
export type { LinkSubscription } from './incomingLinks';
export { openSettings } from './appSettings';

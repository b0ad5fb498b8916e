export { openURL } from './urlOpener';
export { getInitialURL, addUrlListener } from './incomingLinks';
export { openSettings } from './appSettings';

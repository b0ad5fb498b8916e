/**
 * Alerts: a title, a message and buttons. The system alert on devices; in the browser an in-app dialog
 * with the same title, message and buttons, drawn by `AlertHost` (mounted once inside the app's theme, from
 * `./AlertHost`; the app loads it the first time an alert waits to be drawn, which only the browser build
 * queues).
 */
export { showAlert } from './showAlert';
export { getOpenAlert, subscribeToAlerts } from './alertQueue';
export { DEFAULT_ALERT_BUTTON_TEXT } from './alertTypes';

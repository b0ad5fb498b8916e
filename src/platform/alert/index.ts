/**
 * Alerts: a title, a message and buttons. The system alert on devices; in the browser an in-app dialog
 * with the same title, message and buttons, drawn by `AlertHost` (mounted once inside the app's theme).
 */
export { showAlert } from './showAlert';
export { AlertHost } from './AlertHost';
export { DEFAULT_ALERT_BUTTON_TEXT } from './alertTypes';

import { getAlertRecorder } from './alertRecorder';
import { enqueueAlert } from './alertQueue';
import type { AlertButton, AlertOptions } from './alertTypes';

/**
 * In the browser the alert is an in-app dialog drawn by `AlertHost` (React Native's own alert does nothing
 * there). Alerts asked for while one is open wait their turn.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  options: AlertOptions = {},
): void {
  const request = { title, message, buttons, options };
  const record = getAlertRecorder();
  if (record) {
    record(request);
    return;
  }
  enqueueAlert(request);
}

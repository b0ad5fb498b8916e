import { Alert } from 'react-native';
import { getAlertRecorder } from './alertRecorder';
import type { AlertButton, AlertOptions } from './alertTypes';

/** The system alert of the device. An alert without buttons gets the platform's single confirming button. */
export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  options: AlertOptions = {},
): void {
  const record = getAlertRecorder();
  if (record) {
    record({ title, message, buttons, options });
    return;
  }
  Alert.alert(title, message, buttons.length > 0 ? buttons : undefined, {
    cancelable: options.cancelable ?? false,
  });
}

import { localStrings } from '../../core/strings/localStrings';

/** The word for a notification switch's state: "on" or "off" in the reader's language. */
export const getNotificationStateTitle = (on: boolean): string =>
  localStrings(on ? 'settings.notification_state_on' : 'settings.notification_state_off');

/**
 * The messaging service off the web: the permission is a settable state in memory (a device build asks the
 * system behind the same calls), and the settings entry starts and handlers are held here.
 */
import {
  addSettingsHandler,
  readOpenedFromSettings,
  readPermission,
  requestInMemory,
} from './messagingMemory';
import type { MessagingType } from './messagingTypes';

export const messaging: MessagingType = {
  async hasPermission() {
    return readPermission();
  },
  async requestPermission() {
    return requestInMemory();
  },
  async didOpenSettingsForNotification() {
    return readOpenedFromSettings();
  },
  onOpenSettingsForNotification(handler) {
    return addSettingsHandler(handler);
  },
};

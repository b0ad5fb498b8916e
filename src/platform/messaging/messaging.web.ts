/**
 * The messaging service in the browser: the permission is the browser's notification permission
 * ("granted" authorised, "denied" denied, "default" not determined) and a request asks the browser. A browser
 * has no settings entry for the app, so that start never happens; handlers are only held.
 */
import {
  addSettingsHandler,
  isPermissionSetByTest,
  readOpenedFromSettings,
  readPermission,
  requestInMemory,
} from './messagingMemory';
import { AuthorizationStatus, type AuthorizationStatusValue, type MessagingType } from './messagingTypes';

type BrowserNotification = {
  permission: string;
  requestPermission(): Promise<string>;
};

const browserNotification = (): BrowserNotification | undefined => {
  const candidate = (globalThis as { Notification?: BrowserNotification }).Notification;
  return candidate && typeof candidate.permission === 'string' ? candidate : undefined;
};

export function statusFromBrowserPermission(permission: string | undefined): AuthorizationStatusValue {
  if (permission === 'granted') return AuthorizationStatus.AUTHORIZED;
  if (permission === 'denied') return AuthorizationStatus.DENIED;
  return AuthorizationStatus.NOT_DETERMINED;
}

export const messaging: MessagingType = {
  async hasPermission() {
    if (isPermissionSetByTest()) return readPermission();
    return statusFromBrowserPermission(browserNotification()?.permission);
  },
  async requestPermission() {
    if (isPermissionSetByTest()) return requestInMemory();
    const api = browserNotification();
    if (!api) return AuthorizationStatus.NOT_DETERMINED;
    return statusFromBrowserPermission(await api.requestPermission());
  },
  async didOpenSettingsForNotification() {
    return readOpenedFromSettings();
  },
  onOpenSettingsForNotification(handler) {
    return addSettingsHandler(handler);
  },
};

import { AuthorizationStatus, messaging } from '../../../platform/messaging';

/**
 * iOS asks for notification authorisation, saying the app has its own notification settings screen for the
 * system settings to open; allowed when the answer is authorised.
 */
export async function askNotificationPermission(): Promise<boolean> {
  const status = await messaging.requestPermission({ providesAppNotificationSettings: true });
  return status === AuthorizationStatus.AUTHORIZED;
}

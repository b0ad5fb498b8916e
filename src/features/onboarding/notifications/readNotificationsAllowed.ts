import { logger } from '../../../foundation/logger/logger';
import { serializeError } from '../../../foundation/logger/serializeError';
import { AuthorizationStatus, messaging } from '../../../platform/messaging';
import { askNotificationPermission } from './askNotificationPermission';

/**
 * Whether the reader allows notifications, asking the system when the permission is not determined or was
 * denied. Only authorised counts: provisional and ephemeral permissions are not allowed and not asked
 * about. A failing query or request counts as not allowed, so the onboarding moves on.
 */
export async function readNotificationsAllowed(): Promise<boolean> {
  try {
    const status = await messaging.hasPermission();
    if (status === AuthorizationStatus.AUTHORIZED) return true;
    if (status === AuthorizationStatus.NOT_DETERMINED || status === AuthorizationStatus.DENIED) {
      return await askNotificationPermission();
    }
    return false;
  } catch (error) {
    logger.warn('onboarding notification permission error', serializeError(error));
    return false;
  }
}

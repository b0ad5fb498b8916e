import { brandConfig } from '../../foundation/config/brandConfig';
import { ONE_SIGNAL_APP_ID } from '../../foundation/config/environment';
import {
  useOneSignalHandlePushNotification,
  type PushNotificationHandlers,
} from './useOneSignalHandlePushNotification';
import { useOneSignalHandleInAppMessages } from './useOneSignalHandleInAppMessages';
import { useOneSignalLogin } from './useOneSignalLogin';
import { useOneSignalNotificationChannelsSync } from './useOneSignalNotificationChannelsSync';
import { useOneSignalSubscriptionId } from './useOneSignalSubscriptionId';
import { useOneSignalTriggers } from './useOneSignalTriggers';
import { useOneSignalUserAttributesSync } from './useOneSignalUserAttributesSync';

export type OneSignalNotificationsOptions = PushNotificationHandlers;

/**
 * The push tasks of the bottom-tab screen, in this order: log-in, subscription id, tapped and foreground
 * pushes, in-app messages, topic tags, attribute tags and in-app triggers. Every task does nothing while the
 * build has no push app id.
 */
function useOneSignalNotificationTasks({
  onForegroundNotificationWillDisplay,
}: OneSignalNotificationsOptions = {}) {
  const enabled = ONE_SIGNAL_APP_ID !== '';
  const { isLoggedIn } = useOneSignalLogin(enabled);
  useOneSignalSubscriptionId(enabled);
  useOneSignalHandlePushNotification(enabled, { onForegroundNotificationWillDisplay });
  useOneSignalHandleInAppMessages(enabled);
  useOneSignalNotificationChannelsSync(enabled, isLoggedIn);
  useOneSignalUserAttributesSync(enabled, isLoggedIn);
  useOneSignalTriggers(enabled);
}

function useNoPushTasks(_options?: OneSignalNotificationsOptions): void {}

/** The push tasks, or, for a brand whose push switch is off, nothing at all (decided once, at load). */
export const useOneSignalNotifications: (options?: OneSignalNotificationsOptions) => void = brandConfig
  .features.oneSignalEnabled
  ? useOneSignalNotificationTasks
  : useNoPushTasks;

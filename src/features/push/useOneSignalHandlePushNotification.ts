import { useEffect } from 'react';
import { resetTracking } from '../../shared/analytics/senderMemory';
import { logger } from '../../foundation/logger/logger';
import { useAppDispatch } from '../../foundation/store/hooks';
import { setNotificationCenterReadStatus } from '../../foundation/store/personalization/personalizationActions';
import { NAVIGATION_TYPE, useOpenUrl } from '../../shared/openUrl';
import { push, type NotificationClickEvent, type NotificationWillDisplayEvent } from '../../platform/push';
import { DIRECT_SOURCE } from '../../foundation/services/routing';

const NOTIFICATION_CLICKED_MESSAGE = '[OneSignal] notification clicked:';

export type PushNotificationHandlers = {
  /** Called after a notification that arrived in the foreground was shown (the notification-centre refresh). */
  onForegroundNotificationWillDisplay?: () => void;
};

const firstText = (...values: unknown[]): string | undefined =>
  values.find((value): value is string => typeof value === 'string' && value !== '');

/**
 * Tapped pushes and pushes that arrive in the foreground. A tap starts the analytics visit afresh, opens the
 * push's launch address with the push as its direct source, and marks the push read at the time of the tap;
 * a push without a launch address opens nothing. A push arriving in the foreground is shown as the system
 * would show it in the background, and then `onForegroundNotificationWillDisplay` runs.
 */
export function useOneSignalHandlePushNotification(
  enabled: boolean,
  { onForegroundNotificationWillDisplay }: PushNotificationHandlers = {},
): void {
  const dispatch = useAppDispatch();
  const { openURL } = useOpenUrl(NAVIGATION_TYPE.push);

  useEffect(() => {
    if (!enabled) return undefined;
    const onClick = (event: NotificationClickEvent) => {
      logger.log(NOTIFICATION_CLICKED_MESSAGE, event);
      const notification = event?.notification;
      const launchUrl = firstText(notification?.launchURL, notification?.launchUrl);
      const pushId = firstText(notification?.notificationId);
      if (!launchUrl) return;
      resetTracking();
      void openURL({
        url: launchUrl,
        extraQueryParams: { directSource: DIRECT_SOURCE.PushNotification, pushId },
      });
      // Stored at once: the mark is there before the opened screen is.
      if (pushId) dispatch(setNotificationCenterReadStatus({ id: pushId, timestamp: Date.now() }));
    };
    push.addEventListener('click', onClick);
    return () => push.removeEventListener('click', onClick);
  }, [enabled, openURL, dispatch]);

  useEffect(() => {
    if (!enabled) return undefined;
    const onWillDisplay = (event: NotificationWillDisplayEvent) => {
      event.preventDefault();
      event.notification.display();
      onForegroundNotificationWillDisplay?.();
    };
    push.addEventListener('foregroundWillDisplay', onWillDisplay);
    return () => push.removeEventListener('foregroundWillDisplay', onWillDisplay);
  }, [enabled, onForegroundNotificationWillDisplay]);
}

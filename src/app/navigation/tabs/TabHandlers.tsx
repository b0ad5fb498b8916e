import { useViafouraCommonEventsHandler } from '../../../features/article/components/comments/useViafouraCommonEventsHandler';
import { useOneSignalNotifications } from '../../../features/push/useOneSignalNotifications';
import { useEpaperEventsHandler } from '../../../features/epaper/useEpaperEventsHandler';

export type TabHandlersProps = {
  /** Called when a push notification arrives while the app is in the foreground. */
  onForegroundNotificationWillDisplay: () => void;
};

/**
 * The push, comment and e-paper handlers the bottom tabs run while they are shown, in this order. Drawn by the
 * tabs once its module (the later start-up pieces) is in; it draws nothing.
 */
export function TabHandlers({ onForegroundNotificationWillDisplay }: TabHandlersProps) {
  useOneSignalNotifications({ onForegroundNotificationWillDisplay });
  useViafouraCommonEventsHandler();
  useEpaperEventsHandler();
  return null;
}

/**
 * The push service: log level, initialisation, log-in and log-out of the device user, the push subscription's
 * id and its change event, tags, in-app message triggers, and the notification click, foreground-will-display
 * and in-app message click events.
 */
export { push } from './pushService';
export { getPushRecord, getPushListenerCounts } from './push';
export type {
  DisplayableNotification,
  InAppMessageClickEvent,
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  PushCall,
  PushEventName,
  PushEvents,
  PushListener,
  PushLogLevel,
  PushNotification,
  PushRecord,
  PushSubscriptionChangeEvent,
  PushTags,
} from './push';
export { installPushDevHook } from './pushDevHook';

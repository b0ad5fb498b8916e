/**
 * Test helpers: what the push service was told and holds, its listeners, and the events it would deliver
 * (a tap on a notification, a foreground arrival, an in-app message click, a new subscription id).
 */
export {
  changePushSubscription,
  clearPushCallsForTests,
  deliverForegroundNotification,
  deliverInAppMessageClick,
  deliverNotificationClick,
  failNextPushTagReadForTests,
  getPushListenerCounts,
  getPushRecord,
  resetPushForTests,
  setPushTagsForTests,
} from './push';

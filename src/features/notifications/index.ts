/**
 * The notification centre (the device's last two days of pushes, read marks, the refresh and the row
 * press) and the notification settings (the permission state, the system-settings entry and the topics).
 */
export { notificationRoutes } from './notificationRoutes';
export type { NotificationRoute, NotificationRouteName } from './notificationRoutes';
export {
  NOTIFICATION_CENTER_STORE_LIMIT,
  getNotificationReadStatusFilterByTimeLimit,
  getOrderedUniqueIdList,
  isNotificationExpired,
  mapPushNotificationToMinimalStory,
  removeQueryStringByStartWith,
} from './center/notificationCenterList';
export type { MinimalStory } from './center/notificationCenterList';
export { clearPNStore, readPNStore, writePNStore, PN_STORE_KEY } from './center/pushNotificationStore';
export { getHasUnreadNotifications, useNotificationRenderData } from './center/useNotificationRenderData';
export type { NotificationRenderData, NotificationRowProps } from './center/useNotificationRenderData';
export { useNotificationCenterController } from './center/useNotificationCenterController';
export { useNotificationActionController } from './center/useNotificationActionController';
export { NotificationCenterAnalytics } from './center/NotificationCenterAnalytics';
export { NotificationsCenterScreen } from './center/NotificationsCenterScreen';
export { NotificationCenterList } from './center/NotificationCenterList';
export { NotificationCenterListHeader } from './center/NotificationCenterListHeader';
export { NotificationCenterUpdateMessage } from './center/NotificationCenterUpdateMessage';
export { BigIconMessageBoard } from './center/BigIconMessageBoard';
export type { BigIconMessageBoardProps } from './center/BigIconMessageBoard';
export { NotificationsScreen } from './settings/NotificationsScreen';
export type { NotificationsRouteParams } from './settings/NotificationsScreen';
export { useNotificationCenter } from './settings/useNotificationCenter';
export {
  getNotificationListConfig,
  getNotificationListSectionsConfig,
  getNotificationStateTitle,
} from './settings/notificationSettingsConfig';
export type { NotificationSectionEntry, NotificationToggleRow } from './settings/notificationSettingsConfig';
export { Notifications } from './settings/NotificationsAnalytics';
export { useNotificationStateDetection } from './settings/useNotificationStateDetection';
export { useOpenSettingsForNotifications } from './settings/useOpenSettingsForNotifications';
export { NotificationsCenterButton } from './NotificationsCenterButton';

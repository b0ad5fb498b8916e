// What the other features take from this one: the header's bell, the routes, the centre's controller (for
// the developer gallery), the topic titles and the settings screen's params. The screens themselves load
// with the secondary screens.
export { NotificationsCenterButton } from './NotificationsCenterButton';
export { notificationRoutes } from './notificationRoutes';
export { useNotificationCenterController } from './center/useNotificationCenterController';
export { getNotificationStateTitle } from './settings/notificationSettingsConfig';
export type { NotificationsRouteParams } from './settings/NotificationsScreen';

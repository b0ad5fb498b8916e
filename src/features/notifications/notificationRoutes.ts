// The routes of the notification centre and the notification settings, for the main stack to spread in:
// each route name with its screen and header options.
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';
import type { MapRegion } from '../../shared/analytics/analyticsTypes';
import { defineRoutes } from '../../shared/routes/routeRecords';
import type { NotificationsRouteParams } from './settings/NotificationsScreen';

// Loaded when first opened, not with the app.
const NotificationsCenterScreen = secondaryScreen('NotificationsCenterScreen');
const NotificationsScreen = secondaryScreen('NotificationsScreen');

/** The notification routes and their params. */
export type NotificationParamList = {
  NotificationsCenter: { mapRegion?: MapRegion; flow?: string } | undefined;
  Notifications: NotificationsRouteParams | undefined;
};

declare module '../../foundation/routes/ScreenNames' {
  interface AppRoutes extends NotificationParamList {}
}

/** What of the routes' parameters reaches the web address: none of the regions, callbacks or builders. */
const leftOut = () => undefined as unknown as string;

export const notificationRoutes = defineRoutes<NotificationParamList>()({
  [ScreenNames.NotificationsCenter]: {
    linking: { path: 'notification-centre', stringify: { mapRegion: leftOut } },
    component: NotificationsCenterScreen,
    options: () => ({ title: localStrings('notifications_center.title') }),
  },
  [ScreenNames.Notifications]: {
    linking: {
      path: 'manage-notification',
      stringify: {
        mapRegion: leftOut,
        extraQueryParams: leftOut,
        onDone: leftOut,
        doneMapRegion: leftOut,
        buildStateOverride: leftOut,
      },
    },
    component: NotificationsScreen,
    options: () => ({ title: localStrings('settings.notifications_screen_title') }),
  },
});

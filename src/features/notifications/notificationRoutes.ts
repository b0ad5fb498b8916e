// The routes of the notification centre and the notification settings, for the main stack to spread in:
// each route name with its screen and header options.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';

// Loaded when first opened, not with the app.
const NotificationsCenterScreen = secondaryScreen('NotificationsCenterScreen');
const NotificationsScreen = secondaryScreen('NotificationsScreen');

type RouteOptions = { title?: string };
export type NotificationRoute = {
  component: ComponentType<any>;
  options: (props: { route: RouteProp<ParamListBase> }) => RouteOptions;
};

export type NotificationRouteName = 'NotificationsCenter' | 'Notifications';

export const notificationRoutes: Readonly<Record<NotificationRouteName, NotificationRoute>> = Object.freeze({
  [ScreenNames.NotificationsCenter]: {
    component: NotificationsCenterScreen,
    options: () => ({ title: localStrings('notifications_center.title') }),
  },
  [ScreenNames.Notifications]: {
    component: NotificationsScreen,
    options: () => ({ title: localStrings('settings.notifications_screen_title') }),
  },
});

/** What of the routes' parameters reaches the web address: none of the regions, callbacks or builders. */
const leftOut = () => undefined as unknown as string;
export const notificationLinkingScreens = Object.freeze({
  [ScreenNames.NotificationsCenter]: { path: 'notification-centre', stringify: { mapRegion: leftOut } },
  [ScreenNames.Notifications]: {
    path: 'manage-notification',
    stringify: {
      mapRegion: leftOut,
      extraQueryParams: leftOut,
      onDone: leftOut,
      doneMapRegion: leftOut,
      buildStateOverride: leftOut,
    },
  },
});

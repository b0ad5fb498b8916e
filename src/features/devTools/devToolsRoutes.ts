// The developer tools' route of the main stack, for the main stack to spread in, and the web address of the
// tools and of each of their screens.
import type { NavigatorScreenParams } from '@react-navigation/native';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';
import { defineRoutes, routeNamesOf } from '../../shared/routes/routeRecords';

// Loaded when first opened, not with the app.
const DevToolsNavigator = secondaryScreen('DevToolsNavigator');

/** The routes of the tools' own stack (`DevToolsNavigator`), none with params. */
export type DevToolsStackParamList = {
  DevTools: undefined;
  DevLogger: undefined;
  DevCrashlytics: undefined;
  DevFeatures: undefined;
  DevRemoteConfig: undefined;
  DevStore: undefined;
  DevTheme: undefined;
  DevTokens: undefined;
};

/** The tools' route of the main stack. */
export type DevToolsParamList = {
  DevToolsNavigator: NavigatorScreenParams<DevToolsStackParamList> | undefined;
};

/** The sport settings' name, which no navigator registers: navigating to it changes nothing. */
type DevSportParamList = { DevSport: undefined };

declare module '../../foundation/routes/ScreenNames' {
  interface AppRoutes extends DevToolsParamList, DevToolsStackParamList, DevSportParamList {}
}

/** The names of the tools' own stack and the sport settings' name. */
export const DEV_TOOLS_ROUTE_NAMES = routeNamesOf<DevToolsStackParamList & DevSportParamList>()({
  DevTools: true,
  DevLogger: true,
  DevCrashlytics: true,
  DevFeatures: true,
  DevRemoteConfig: true,
  DevStore: true,
  DevTheme: true,
  DevTokens: true,
  DevSport: true,
});

/** The tools bring their own stack and headers, so the main stack shows none over them. */
export const devToolsRoutes = defineRoutes<DevToolsParamList>()({
  [ScreenNames.DevToolsNavigator]: {
    linking: {
      path: 'dev-tools',
      screens: {
        [ScreenNames.DevTools]: '',
        [ScreenNames.DevLogger]: 'logger',
        [ScreenNames.DevCrashlytics]: 'crashlytics',
        [ScreenNames.DevFeatures]: 'features',
        [ScreenNames.DevRemoteConfig]: 'remote-config',
        [ScreenNames.DevStore]: 'store',
        [ScreenNames.DevTheme]: 'theme',
        [ScreenNames.DevTokens]: 'tokens',
      },
    },
    component: DevToolsNavigator,
    options: () => ({ headerShown: false }),
  },
});

// The developer tools' route of the main stack, for the main stack to spread in, and the web address of the
// tools and of each of their screens.
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';
import { defineRoutes } from '../../shared/routes/routeRecords';

// Loaded when first opened, not with the app.
const DevToolsNavigator = secondaryScreen('DevToolsNavigator');

/** The tools bring their own stack and headers, so the main stack shows none over them. */
export const devToolsRoutes = defineRoutes({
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

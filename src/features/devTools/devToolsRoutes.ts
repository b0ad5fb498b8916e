// The developer tools' route of the main stack, for the main stack to spread in, and the web address of the
// tools and of each of their screens.
import type { ComponentType } from 'react';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';

// Loaded when first opened, not with the app.
const DevToolsNavigator = secondaryScreen('DevToolsNavigator');

export type DevToolsRoute = {
  component: ComponentType<any>;
  options: () => { headerShown: boolean };
};

/** The tools bring their own stack and headers, so the main stack shows none over them. */
export const devToolsRoutes: Readonly<Record<'DevToolsNavigator', DevToolsRoute>> = Object.freeze({
  [ScreenNames.DevToolsNavigator]: { component: DevToolsNavigator, options: () => ({ headerShown: false }) },
});

export const devToolsLinkingScreens = Object.freeze({
  [ScreenNames.DevToolsNavigator]: {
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
});

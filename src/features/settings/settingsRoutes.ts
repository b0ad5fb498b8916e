// The routes of the settings pages, for the main stack to spread in: each route name with its screen and
// header options, and the address of each route on the web. The settings screen itself is the Account tab's.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';

// Loaded when first opened, not with the app.
const ContactUsScreen = secondaryScreen('ContactUsScreen');
const LowDataModeScreen = secondaryScreen('LowDataModeScreen');
const ThemeSelectorScreen = secondaryScreen('ThemeSelectorScreen');

type RouteOptions = { title?: string; animation?: 'none' | 'default' };
export type SettingsRoute = {
  component: ComponentType<any>;
  options: (props: { route: RouteProp<ParamListBase> }) => RouteOptions;
};

export type SettingsRouteName = 'ThemeSelector' | 'LowDataMode' | 'ContactUs' | 'ContactUsWithoutAnimation';

const titled = (key: string) => () => ({ title: localStrings(key) });

export const settingsRoutes: Readonly<Record<SettingsRouteName, SettingsRoute>> = Object.freeze({
  [ScreenNames.ThemeSelector]: { component: ThemeSelectorScreen, options: titled('settings.display_theme') },
  [ScreenNames.LowDataMode]: {
    component: LowDataModeScreen,
    options: titled('settings.low_data_mode_title'),
  },
  [ScreenNames.ContactUs]: { component: ContactUsScreen, options: titled('settings.contact_us') },
  // The same screen, opened without a transition on Android.
  [ScreenNames.ContactUsWithoutAnimation]: {
    component: ContactUsScreen,
    options: () => ({
      title: localStrings('settings.contact_us'),
      animation: Platform.OS === 'android' ? ('none' as const) : ('default' as const),
    }),
  },
});

/** The analytics region stays out of the address. */
const leftOut = () => undefined as unknown as string;
const LEFT_OUT_PARAMS = Object.freeze({ mapRegion: leftOut });

/** The web addresses of these routes, for the linking configuration. */
export const settingsLinkingScreens = Object.freeze({
  [ScreenNames.ThemeSelector]: { path: 'settings/theme', stringify: LEFT_OUT_PARAMS },
  [ScreenNames.LowDataMode]: { path: 'settings/low-data-mode', stringify: LEFT_OUT_PARAMS },
  [ScreenNames.ContactUs]: { path: 'settings/contact-us', stringify: LEFT_OUT_PARAMS },
  [ScreenNames.ContactUsWithoutAnimation]: { path: 'settings/contact', stringify: LEFT_OUT_PARAMS },
});

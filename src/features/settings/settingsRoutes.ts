// The routes of the settings pages, for the main stack to spread in: each route name with its screen and
// header options, and the address of each route on the web. The settings screen itself is the Account tab's.
import { Platform } from 'react-native';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';
import { defineRoutes } from '../../shared/routes/routeRecords';
import type { SettingsPageParams } from './SettingsPageFrame';

// Loaded when first opened, not with the app.
const ContactUsScreen = secondaryScreen('ContactUsScreen');
const LowDataModeScreen = secondaryScreen('LowDataModeScreen');
const ThemeSelectorScreen = secondaryScreen('ThemeSelectorScreen');

/** The settings pages' routes and their params. */
export type SettingsParamList = {
  ThemeSelector: SettingsPageParams | undefined;
  LowDataMode: SettingsPageParams | undefined;
  ContactUs: SettingsPageParams | undefined;
  ContactUsWithoutAnimation: SettingsPageParams | undefined;
};

declare module '../../foundation/routes/ScreenNames' {
  interface AppRoutes extends SettingsParamList {}
}

const titled = (key: string) => () => ({ title: localStrings(key) });

/** The analytics region stays out of the address. */
const leftOut = () => undefined as unknown as string;
const LEFT_OUT_PARAMS = Object.freeze({ mapRegion: leftOut });

export const settingsRoutes = defineRoutes<SettingsParamList>()({
  [ScreenNames.ThemeSelector]: {
    linking: { path: 'settings/theme', stringify: LEFT_OUT_PARAMS },
    component: ThemeSelectorScreen,
    options: titled('settings.display_theme'),
  },
  [ScreenNames.LowDataMode]: {
    linking: { path: 'settings/low-data-mode', stringify: LEFT_OUT_PARAMS },
    component: LowDataModeScreen,
    options: titled('settings.low_data_mode_title'),
  },
  [ScreenNames.ContactUs]: {
    linking: { path: 'settings/contact-us', stringify: LEFT_OUT_PARAMS },
    component: ContactUsScreen,
    options: titled('settings.contact_us'),
  },
  // The same screen, opened without a transition on Android.
  [ScreenNames.ContactUsWithoutAnimation]: {
    linking: { path: 'settings/contact', stringify: LEFT_OUT_PARAMS },
    component: ContactUsScreen,
    options: () => ({
      title: localStrings('settings.contact_us'),
      animation: Platform.OS === 'android' ? ('none' as const) : ('default' as const),
    }),
  },
});

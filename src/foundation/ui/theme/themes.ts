import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
} from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { dark, light } from './themeColors';
import type { ThemeColors } from './themeColorTypes';

/** A navigation theme whose colour table also holds every role of the app's theme. */
export type AppTheme = Omit<Theme, 'colors'> & { colors: Theme['colors'] & ThemeColors };

const withRoles = (base: Theme, roles: Readonly<ThemeColors>): AppTheme =>
  Object.freeze({ ...base, colors: Object.freeze({ ...base.colors, ...roles }) });

/** Built once: components that cache styles per colour table rebuild only on a real switch of theme. */
export const LightTheme: AppTheme = withRoles(NavigationLightTheme, light);
export const DarkTheme: AppTheme = withRoles(NavigationDarkTheme, dark);

/** The navigation theme for a theme name: dark for "dark", light for anything else. */
export const getTheme = (name?: string | null): AppTheme => (name === 'dark' ? DarkTheme : LightTheme);

/** The colour table for a theme name: dark for "dark", light for anything else. */
export const getColors = (name?: string | null): Readonly<ThemeColors> => (name === 'dark' ? dark : light);

/*
 * Theme names and the reading of the device's colour scheme. Kept free of store imports: the runtime
 * slice takes its initial detected theme from here when the store is created.
 */
import { Appearance } from 'react-native';

export type ColorThemeName = 'light' | 'dark';

export const ColorTheme = Object.freeze({ light: 'light', dark: 'dark' } as const);
export type ColorTheme = ColorThemeName;

/** "light" or "dark" as given; anything else (none, "unspecified", an unknown text) counts as light. */
export const processColorTheme = (scheme: unknown): ColorTheme =>
  scheme === ColorTheme.dark ? ColorTheme.dark : ColorTheme.light;

/** The device's colour scheme right now, as a theme name. */
export const getDetectedColorTheme = (): ColorTheme => processColorTheme(Appearance.getColorScheme());

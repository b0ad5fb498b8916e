/**
 * The theme module in the browser: the page behind the app takes the window background colour, so
 * overscroll and the area outside the app's root view match the theme.
 */
import { recordBackgroundColor } from './testing';
import type { ThemeModuleType } from './themeModule';

export { getBackgroundColorCalls, getLastBackgroundColor, resetThemeModule } from './testing';
export type { ThemeModuleType } from './themeModule';

export const ThemeModule: ThemeModuleType = {
  async setBackgroundColor(color) {
    recordBackgroundColor(color);
    if (typeof document === 'undefined') return;
    document.documentElement.style.backgroundColor = color;
    if (document.body) document.body.style.backgroundColor = color;
  },
};

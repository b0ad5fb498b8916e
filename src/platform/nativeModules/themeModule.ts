/**
 * The app's native theme module: sets the background colour of the window that hosts the app's views,
 * so that no other colour shows through during transitions and while screens load. This build keeps
 * the colour in memory; a native build puts the module of the app's native part behind the same call.
 */
import { recordBackgroundColor } from './testing';

export { getBackgroundColorCalls, resetThemeModule } from './testing';

export type ThemeModuleType = {
  /** Takes a "#RGB" or "#RRGGBB" colour; the caller checks the form. */
  setBackgroundColor(color: string): Promise<void>;
};

export const ThemeModule: ThemeModuleType = {
  async setBackgroundColor(color) {
    recordBackgroundColor(color);
  },
};

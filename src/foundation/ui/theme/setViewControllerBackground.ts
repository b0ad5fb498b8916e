import { ThemeModule } from '../../../platform/nativeModules/themeModule';

const HEX_RGB_OR_RRGGBB = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/;

/**
 * Sets the background of the native window that holds the app's views. Only "#RGB" and "#RRGGBB" are
 * accepted (the native side takes no opacity); anything else throws and the window is left as it is.
 */
export function setViewControllerBackground(hexColor: unknown): void {
  if (typeof hexColor !== 'string') throw new Error('hexColor should be a string');
  if (!HEX_RGB_OR_RRGGBB.test(hexColor.toLowerCase())) {
    throw new Error('hexColor should be one of #RGB, #RRGGBB');
  }
  void ThemeModule.setBackgroundColor(hexColor).catch(() => undefined);
}

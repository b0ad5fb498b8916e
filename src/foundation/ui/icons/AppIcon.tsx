import { createIconSetFromIcoMoon } from './createIconSetFromIcoMoon';
import { ICON_FONT_FAMILY, ICON_FONT_FILE_NAME, iconGlyphCodes } from './iconFont';
import type { IconName } from './iconNames';

/**
 * One glyph of the app's icon font, drawn as a character of the family "QL" at `size` points in `color`.
 * Decorative glyphs should be given `accessible={false}` by their callers.
 */
export const AppIcon = createIconSetFromIcoMoon<IconName>(
  { icons: Object.entries(iconGlyphCodes).map(([name, code]) => ({ properties: { name, code } })) },
  ICON_FONT_FAMILY,
  ICON_FONT_FILE_NAME,
);

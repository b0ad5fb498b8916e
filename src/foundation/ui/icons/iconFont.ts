import type { IcoMoonSelection } from './createIconSetFromIcoMoon';

/** Family of the app's icon font, and the file it ships in. */
export const ICON_FONT_FAMILY = 'QL';
export const ICON_FONT_FILE_NAME = 'QL.ttf';

/** The icon font file, registered under `ICON_FONT_FAMILY` before the first screen draws. */
export const iconFontFile: number = require('../../assets/fonts/QL.ttf');

/**
 * The icon selection document (IcoMoon "selection" format) describing the font's glyphs. Both files are
 * generated together by scripts/build-icon-font.mjs; do not edit them by hand.
 */
export const iconSelection: IcoMoonSelection = require('../../assets/fonts/QL-selection.json');

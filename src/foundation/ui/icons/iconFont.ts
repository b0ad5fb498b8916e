/** Family of the app's icon font, and the file it ships in. */
export const ICON_FONT_FAMILY = 'QL';
export const ICON_FONT_FILE_NAME = 'QL.ttf';

/** The icon font file, registered under `ICON_FONT_FAMILY` before the first screen draws. */
export const iconFontFile: number = require('../../assets/fonts/QL.ttf');

/**
 * Each glyph's name and code point, all that drawing an icon needs. Generated with the font and its
 * selection document by scripts/build-icon-font.mjs; do not edit it by hand.
 */
export const iconGlyphCodes: Readonly<Record<string, number>> = require('../../assets/fonts/QL-glyphs.json');

import type { IcoMoonSelection } from './createIconSetFromIcoMoon';

/**
 * The icon selection document (IcoMoon "selection" format) describing the font's glyphs, drawings included.
 * Generated with the font by scripts/build-icon-font.mjs; do not edit it by hand. Only pages that show the
 * drawings import it (the icons themselves draw from the glyph codes), so it stays out of the start bundle.
 */
export const iconSelection: IcoMoonSelection = require('../../assets/fonts/QL-selection.json');

/*
 * The font files of the app in the browser: the text faces as WOFF2 subsets (a third of the TrueType
 * files' size; src/foundation/assets/fonts, built by scripts/build-fonts.mjs), and the icon font.
 */
import { ICON_FONT_FAMILY, iconFontFile } from '../icons/iconFont';
import type { CustomFontFamily } from './fonts';
import { familyFontFiles, type TextFontFace } from './textFontFaces';

const faceFiles: Readonly<Record<TextFontFace, number>> = {
  'MerriweatherSans-Light': require('../../assets/fonts/MerriweatherSans-Light.woff2'),
  'MerriweatherSans-LightItalic': require('../../assets/fonts/MerriweatherSans-LightItalic.woff2'),
  'MerriweatherSans-Regular': require('../../assets/fonts/MerriweatherSans-Regular.woff2'),
  'MerriweatherSans-Italic': require('../../assets/fonts/MerriweatherSans-Italic.woff2'),
  'MerriweatherSans-Bold': require('../../assets/fonts/MerriweatherSans-Bold.woff2'),
  'MerriweatherSans-BoldItalic': require('../../assets/fonts/MerriweatherSans-BoldItalic.woff2'),
  'MerriweatherSans-ExtraBold': require('../../assets/fonts/MerriweatherSans-ExtraBold.woff2'),
  'MerriweatherSans-ExtraBoldItalic': require('../../assets/fonts/MerriweatherSans-ExtraBoldItalic.woff2'),
  'STIXTwoText-Regular': require('../../assets/fonts/STIXTwoText-Regular.woff2'),
  'STIXTwoText-Italic': require('../../assets/fonts/STIXTwoText-Italic.woff2'),
  'STIXTwoText-Medium': require('../../assets/fonts/STIXTwoText-Medium.woff2'),
  'STIXTwoText-MediumItalic': require('../../assets/fonts/STIXTwoText-MediumItalic.woff2'),
  'STIXTwoText-SemiBold': require('../../assets/fonts/STIXTwoText-SemiBold.woff2'),
  'STIXTwoText-Bold': require('../../assets/fonts/STIXTwoText-Bold.woff2'),
  'FrankRuhlLibre-SemiBold': require('../../assets/fonts/FrankRuhlLibre-SemiBold.woff2'),
  'FrankRuhlLibre-Bold': require('../../assets/fonts/FrankRuhlLibre-Bold.woff2'),
  'FrankRuhlLibre-ExtraBold': require('../../assets/fonts/FrankRuhlLibre-ExtraBold.woff2'),
};

/** Each text face's family name to its font file. */
export const textFontFiles: Readonly<Record<CustomFontFamily, number>> = familyFontFiles(faceFiles);

/** Every font the app registers before its first text draws: the text faces and the icon font. */
export const appFontFiles: Readonly<Record<string, number>> = Object.freeze({
  ...textFontFiles,
  [ICON_FONT_FAMILY]: iconFontFile,
});

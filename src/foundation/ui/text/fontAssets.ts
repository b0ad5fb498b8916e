/*
 * The font files of the app on Android and iOS: the text faces as TrueType subsets of the published families
 * (src/foundation/assets/fonts, built by scripts/build-fonts.mjs), and the icon font. The web build takes the same
 * subsets as WOFF2 (fontAssets.web.ts).
 */
import { ICON_FONT_FAMILY, iconFontFile } from '../icons/iconFont';
import type { CustomFontFamily } from './fonts';
import { familyFontFiles, type TextFontFace } from './textFontFaces';

const faceFiles: Readonly<Record<TextFontFace, number>> = {
  'MerriweatherSans-Light': require('../../assets/fonts/MerriweatherSans-Light.ttf'),
  'MerriweatherSans-LightItalic': require('../../assets/fonts/MerriweatherSans-LightItalic.ttf'),
  'MerriweatherSans-Regular': require('../../assets/fonts/MerriweatherSans-Regular.ttf'),
  'MerriweatherSans-Italic': require('../../assets/fonts/MerriweatherSans-Italic.ttf'),
  'MerriweatherSans-Bold': require('../../assets/fonts/MerriweatherSans-Bold.ttf'),
  'MerriweatherSans-BoldItalic': require('../../assets/fonts/MerriweatherSans-BoldItalic.ttf'),
  'MerriweatherSans-ExtraBold': require('../../assets/fonts/MerriweatherSans-ExtraBold.ttf'),
  'MerriweatherSans-ExtraBoldItalic': require('../../assets/fonts/MerriweatherSans-ExtraBoldItalic.ttf'),
  'STIXTwoText-Regular': require('../../assets/fonts/STIXTwoText-Regular.ttf'),
  'STIXTwoText-Italic': require('../../assets/fonts/STIXTwoText-Italic.ttf'),
  'STIXTwoText-Medium': require('../../assets/fonts/STIXTwoText-Medium.ttf'),
  'STIXTwoText-MediumItalic': require('../../assets/fonts/STIXTwoText-MediumItalic.ttf'),
  'STIXTwoText-SemiBold': require('../../assets/fonts/STIXTwoText-SemiBold.ttf'),
  'STIXTwoText-Bold': require('../../assets/fonts/STIXTwoText-Bold.ttf'),
  'FrankRuhlLibre-SemiBold': require('../../assets/fonts/FrankRuhlLibre-SemiBold.ttf'),
  'FrankRuhlLibre-Bold': require('../../assets/fonts/FrankRuhlLibre-Bold.ttf'),
  'FrankRuhlLibre-ExtraBold': require('../../assets/fonts/FrankRuhlLibre-ExtraBold.ttf'),
};

/** Each text face's family name to its font file. */
const textFontFiles: Readonly<Record<CustomFontFamily, number>> = familyFontFiles(faceFiles);

/** Every font the app registers before its first text draws: the text faces and the icon font. */
export const appFontFiles: Readonly<Record<string, number>> = Object.freeze({
  ...textFontFiles,
  [ICON_FONT_FAMILY]: iconFontFile,
});

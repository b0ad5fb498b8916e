import { customFonts, type CustomFontFamily } from './fonts';

/**
 * The text faces the app ships, by the name of their file in src/foundation/assets/fonts (built by
 * scripts/build-fonts.mjs, TrueType for Android and iOS, WOFF2 for the web).
 */
export type TextFontFace =
  | 'MerriweatherSans-Light'
  | 'MerriweatherSans-LightItalic'
  | 'MerriweatherSans-Regular'
  | 'MerriweatherSans-Italic'
  | 'MerriweatherSans-Bold'
  | 'MerriweatherSans-BoldItalic'
  | 'MerriweatherSans-ExtraBold'
  | 'MerriweatherSans-ExtraBoldItalic'
  | 'STIXTwoText-Regular'
  | 'STIXTwoText-Italic'
  | 'STIXTwoText-Medium'
  | 'STIXTwoText-MediumItalic'
  | 'STIXTwoText-SemiBold'
  | 'STIXTwoText-Bold'
  | 'FrankRuhlLibre-SemiBold'
  | 'FrankRuhlLibre-Bold'
  | 'FrankRuhlLibre-ExtraBold';

/**
 * The face each family name is registered from. Merriweather Sans is published in weights 300 to 800 only:
 * the Black face is served by the heaviest published face (ExtraBold, 800) and UltraBoldItalic by
 * ExtraBold Italic.
 */
const TEXT_FONT_FACES: Readonly<Record<CustomFontFamily, TextFontFace>> = Object.freeze({
  [customFonts.merriweatherSansBlack]: 'MerriweatherSans-ExtraBold',
  [customFonts.merriweatherSansBold]: 'MerriweatherSans-Bold',
  [customFonts.merriweatherSansBoldItalic]: 'MerriweatherSans-BoldItalic',
  [customFonts.merriweatherSansItalic]: 'MerriweatherSans-Italic',
  [customFonts.merriweatherSansLight]: 'MerriweatherSans-Light',
  [customFonts.merriweatherSansLightItalic]: 'MerriweatherSans-LightItalic',
  [customFonts.merriweatherSansRegular]: 'MerriweatherSans-Regular',
  [customFonts.merriweatherSansUltraBoldItalic]: 'MerriweatherSans-ExtraBoldItalic',
  [customFonts.merriweatherSansExtraBold]: 'MerriweatherSans-ExtraBold',
  [customFonts.STIXTwoTextBold]: 'STIXTwoText-Bold',
  [customFonts.STIXTwoTextSemiBold]: 'STIXTwoText-SemiBold',
  [customFonts.STIXTwoTextItalic]: 'STIXTwoText-Italic',
  [customFonts.STIXTwoTextRegular]: 'STIXTwoText-Regular',
  [customFonts.STIXTwoTextMedium]: 'STIXTwoText-Medium',
  [customFonts.STIXTwoTextMediumItalic]: 'STIXTwoText-MediumItalic',
  [customFonts.FrankRuhlLibreSemiBold]: 'FrankRuhlLibre-SemiBold',
  [customFonts.FrankRuhlLibreBold]: 'FrankRuhlLibre-Bold',
  [customFonts.FrankRuhlLibreExtraBold]: 'FrankRuhlLibre-ExtraBold',
});

/** Each family name to the file of its face, from one platform's table of face files. */
export function familyFontFiles(
  faceFiles: Readonly<Record<TextFontFace, number>>,
): Readonly<Record<CustomFontFamily, number>> {
  const files = {} as Record<CustomFontFamily, number>;
  for (const [family, face] of Object.entries(TEXT_FONT_FACES) as [CustomFontFamily, TextFontFace][])
    files[family] = faceFiles[face];
  return Object.freeze(files);
}

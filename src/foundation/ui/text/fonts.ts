/*
 * Names the font families once and builds from them the style fragments for body serif, headline
 * serif and sans text. The fragments read their family from the name map, so a value changed there
 * reaches them too, and it must still match the name the font file is registered under. Both the
 * groups and the faces inside them are frozen, because one object may be shared by many styles.
 */
import type { TextStyle } from 'react-native';

/** The family name under which each font face of the app is registered with the platform. */
export const customFonts = Object.freeze({
  merriweatherSansBlack: 'MerriweatherSans-Black',
  merriweatherSansBold: 'MerriweatherSans-Bold',
  merriweatherSansBoldItalic: 'MerriweatherSans-BoldItalic',
  merriweatherSansItalic: 'MerriweatherSans-Italic',
  merriweatherSansLight: 'MerriweatherSans-Light',
  merriweatherSansLightItalic: 'MerriweatherSans-LightItalic',
  merriweatherSansRegular: 'MerriweatherSans-Regular',
  merriweatherSansUltraBoldItalic: 'MerriweatherSans-UltraBoldItalic',
  merriweatherSansExtraBold: 'MerriweatherSans-ExtraBold',
  STIXTwoTextBold: 'STIXTwoText-Bold',
  STIXTwoTextSemiBold: 'STIXTwoText-SemiBold',
  STIXTwoTextItalic: 'STIXTwoText-Italic',
  STIXTwoTextRegular: 'STIXTwoText-Regular',
  STIXTwoTextMedium: 'STIXTwoText-Medium',
  STIXTwoTextMediumItalic: 'STIXTwoText-MediumItalic',
  FrankRuhlLibreSemiBold: 'FrankRuhlLibre-SemiBold',
  FrankRuhlLibreBold: 'FrankRuhlLibre-Bold',
  FrankRuhlLibreExtraBold: 'FrankRuhlLibre-ExtraBold',
} as const);

/**
 * The union of the map's values, not its keys: 'STIXTwoText-Bold' belongs to it, 'STIXTwoTextBold'
 * does not. A new map entry widens it, and a record keyed by this type must then supply that
 * family as well.
 */
export type CustomFontFamily = (typeof customFonts)[keyof typeof customFonts];

/**
 * Used with `satisfies`, which checks the field names and values but keeps each face's exact type,
 * so a face without a weight shows none.
 */
type FaceConfig = Readonly<Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontStyle'>>;

/** Body serif. Its "regular" is the Medium face: the Regular one reads too light at body sizes. */
export const fontConfigStix = Object.freeze({
  regular: Object.freeze({ fontFamily: customFonts.STIXTwoTextMedium }),
  bold: Object.freeze({ fontFamily: customFonts.STIXTwoTextSemiBold, fontWeight: '600' }),
  italic: Object.freeze({ fontFamily: customFonts.STIXTwoTextMediumItalic }),
} satisfies Record<string, FaceConfig>);

/** Headline serif. */
export const fontConfigFrankRuhlLibre = Object.freeze({
  extraBold: Object.freeze({ fontFamily: customFonts.FrankRuhlLibreExtraBold }),
  bold: Object.freeze({ fontFamily: customFonts.FrankRuhlLibreBold }),
  semiBold: Object.freeze({ fontFamily: customFonts.FrankRuhlLibreSemiBold }),
} satisfies Record<string, FaceConfig>);

/** Sans. */
export const merriweatherSans = Object.freeze({
  regular: Object.freeze({
    fontFamily: customFonts.merriweatherSansRegular,
    fontWeight: 'normal',
    fontStyle: 'normal',
  }),
  bold: Object.freeze({ fontFamily: customFonts.merriweatherSansBold, fontStyle: 'normal' }),
} satisfies Record<string, FaceConfig>);

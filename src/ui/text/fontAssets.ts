/*
 * The font files of the app: the 18 text faces, from the published families on the package registry, and
 * the icon font. Each face is imported from its own file so that only the faces the app uses are bundled.
 *
 * Merriweather Sans is published in weights 300 to 800 only: the Black face is served by the heaviest
 * published face (ExtraBold, 800) and UltraBoldItalic by ExtraBold Italic.
 */
import { FrankRuhlLibre_600SemiBold } from '@expo-google-fonts/frank-ruhl-libre/600SemiBold';
import { FrankRuhlLibre_700Bold } from '@expo-google-fonts/frank-ruhl-libre/700Bold';
import { FrankRuhlLibre_800ExtraBold } from '@expo-google-fonts/frank-ruhl-libre/800ExtraBold';
import { MerriweatherSans_300Light } from '@expo-google-fonts/merriweather-sans/300Light';
import { MerriweatherSans_300Light_Italic } from '@expo-google-fonts/merriweather-sans/300Light_Italic';
import { MerriweatherSans_400Regular } from '@expo-google-fonts/merriweather-sans/400Regular';
import { MerriweatherSans_400Regular_Italic } from '@expo-google-fonts/merriweather-sans/400Regular_Italic';
import { MerriweatherSans_700Bold } from '@expo-google-fonts/merriweather-sans/700Bold';
import { MerriweatherSans_700Bold_Italic } from '@expo-google-fonts/merriweather-sans/700Bold_Italic';
import { MerriweatherSans_800ExtraBold } from '@expo-google-fonts/merriweather-sans/800ExtraBold';
import { MerriweatherSans_800ExtraBold_Italic } from '@expo-google-fonts/merriweather-sans/800ExtraBold_Italic';
import { STIXTwoText_400Regular } from '@expo-google-fonts/stix-two-text/400Regular';
import { STIXTwoText_400Regular_Italic } from '@expo-google-fonts/stix-two-text/400Regular_Italic';
import { STIXTwoText_500Medium } from '@expo-google-fonts/stix-two-text/500Medium';
import { STIXTwoText_500Medium_Italic } from '@expo-google-fonts/stix-two-text/500Medium_Italic';
import { STIXTwoText_600SemiBold } from '@expo-google-fonts/stix-two-text/600SemiBold';
import { STIXTwoText_700Bold } from '@expo-google-fonts/stix-two-text/700Bold';
import { ICON_FONT_FAMILY, iconFontFile } from '../icons/iconFont';
import { customFonts, type CustomFontFamily } from './fonts';

/** Each text face's family name to its font file. */
export const textFontFiles: Readonly<Record<CustomFontFamily, number>> = Object.freeze({
  [customFonts.merriweatherSansBlack]: MerriweatherSans_800ExtraBold,
  [customFonts.merriweatherSansBold]: MerriweatherSans_700Bold,
  [customFonts.merriweatherSansBoldItalic]: MerriweatherSans_700Bold_Italic,
  [customFonts.merriweatherSansItalic]: MerriweatherSans_400Regular_Italic,
  [customFonts.merriweatherSansLight]: MerriweatherSans_300Light,
  [customFonts.merriweatherSansLightItalic]: MerriweatherSans_300Light_Italic,
  [customFonts.merriweatherSansRegular]: MerriweatherSans_400Regular,
  [customFonts.merriweatherSansUltraBoldItalic]: MerriweatherSans_800ExtraBold_Italic,
  [customFonts.merriweatherSansExtraBold]: MerriweatherSans_800ExtraBold,
  [customFonts.STIXTwoTextBold]: STIXTwoText_700Bold,
  [customFonts.STIXTwoTextSemiBold]: STIXTwoText_600SemiBold,
  [customFonts.STIXTwoTextItalic]: STIXTwoText_400Regular_Italic,
  [customFonts.STIXTwoTextRegular]: STIXTwoText_400Regular,
  [customFonts.STIXTwoTextMedium]: STIXTwoText_500Medium,
  [customFonts.STIXTwoTextMediumItalic]: STIXTwoText_500Medium_Italic,
  [customFonts.FrankRuhlLibreSemiBold]: FrankRuhlLibre_600SemiBold,
  [customFonts.FrankRuhlLibreBold]: FrankRuhlLibre_700Bold,
  [customFonts.FrankRuhlLibreExtraBold]: FrankRuhlLibre_800ExtraBold,
});

/** Every font the app registers before its first text draws: the text faces and the icon font. */
export const appFontFiles: Readonly<Record<string, number>> = Object.freeze({
  ...textFontFiles,
  [ICON_FONT_FAMILY]: iconFontFile,
});

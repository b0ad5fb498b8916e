export { AppText, type AppTextProps } from './AppText';
export { TextStyleNames, type TextStyleName } from './textStyleNames';
export {
  getTextStyles,
  SCALED_TEXT_STYLES,
  TEXT_SCALE_STEPS,
  DEFAULT_TEXT_SCALE_INDEX,
  type TextStyleSheet,
} from './getTextStyles';
export { useStyles } from './useStyles';
export { customFonts, fontConfigStix, fontConfigFrankRuhlLibre, merriweatherSans } from './fonts';
export { useAppFonts } from './useAppFonts';
export { FontGate } from './FontGate';

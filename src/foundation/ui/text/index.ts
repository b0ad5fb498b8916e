export { AppText } from './AppText';
export { TextStyleNames, type TextStyleName } from './textStyleNames';
export {
  /** @public */ getTextStyles,
  TEXT_SCALE_STEPS,
  /** @public */ type TextStyleSheet,
} from './getTextStyles';
export { useStyles } from './useStyles';
export {
  /** @public */ customFonts,
  /** @public */ fontConfigStix,
  /** @public */ fontConfigFrankRuhlLibre,
  /** @public */ merriweatherSans,
} from './fonts';
export { FontGate } from './FontGate';

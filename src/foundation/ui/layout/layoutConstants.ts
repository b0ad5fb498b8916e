/*
 * Holds fixed sizes for layouts, plus a few worked out once from the window when the module first
 * loads. Code that must follow rotation or resizing has to read the live size elsewhere.
 */
import { Dimensions } from 'react-native';

// Taken from the window at start; later size changes do not move these.
const { width: startWidth, height: startHeight } = Dimensions.get('window');

export const DeviceHeight = startHeight;
export const DeviceWidth = startWidth;

/** @public */
export const SIZES = Object.freeze({
  BASE: 16,
  MARGIN: 16,
  PADDING: 16,
  PaddingHorizontal: 32,
  ARTICLE_MAINART_RATIO: 0.661,
  PARA_FONTSIZE: 18,
});

export const RoundImageSize = 80;
/** @public */
export const AUTHOR_COMPACT_VIEW_LIMIT = 4;
/** @public */
export const AD_HEIGHT = 345;
export const PADDING_BW_ITEMS = 24;
/**
 * Uses the shorter side, so starting in portrait or landscape gives the same limit: a 400 by 800
 * window gives 400 * 0.661 = 264.4 either way.
 */
export const MAINART_MAX_HEIGHT = Math.min(startWidth, startHeight) * SIZES.ARTICLE_MAINART_RATIO;
/** @public */
export const MAINART_MIN_HEIGHT = 0;
export const TAB_BAR_HEIGHT = 46;
export const MOBILE_ARTICLE_PADDING = 24;
export const TABLET_MAIN_ART_HEIGHT_PORTRAIT = 290;
export const TABLET_MAIN_ART_HEIGHT_LANDSCAPE = 375;
/** @public */
export const TABLET_MAIN_ART_HEIGHT_PORTRAIT_FEATURED = 592;
/** @public */
export const TABLET_MAIN_ART_HEIGHT_LANDSCAPE_FEATURED = 660;
export const TABLET_ARTICLE_WIDTH_PORTRAIT = 630;
export const TABLET_ARTICLE_WIDTH_LANDSCAPE = 630;

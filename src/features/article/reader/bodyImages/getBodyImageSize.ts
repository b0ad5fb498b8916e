import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { getImageOriginalSizeFromString } from '../../../../shared/images/getResizedImageUrl';

// Height of a body picture whose size neither its box nor its data gives, as a share of the screen height.
const FALLBACK_HEIGHT_SHARE_PHONE = 0.5;
const FALLBACK_HEIGHT_SHARE_TABLET = 0.4;

const positiveNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The drawn size of a body picture: the box's maximum width, else its width, else the window width; the
 * height from the picture's own "WxH" size when both sides are whole and non-zero, else the box's height,
 * else a share of the screen height.
 */
export function getBodyImageSize({
  style,
  origImageSize,
  windowWidth,
  screenHeight,
  isMobile,
}: {
  style?: StyleProp<ViewStyle>;
  origImageSize?: unknown;
  windowWidth: number;
  screenHeight: number;
  isMobile: boolean;
}): { width: number; height: number } {
  const box = StyleSheet.flatten(style) ?? {};
  const width = positiveNumber(box.maxWidth)
    ? box.maxWidth
    : positiveNumber(box.width)
      ? box.width
      : windowWidth;
  const original = getImageOriginalSizeFromString(origImageSize);
  if (positiveNumber(original.width) && positiveNumber(original.height)) {
    return { width, height: Math.round(width / (original.width / original.height)) };
  }
  if (positiveNumber(box.height)) return { width, height: box.height };
  const share = isMobile ? FALLBACK_HEIGHT_SHARE_PHONE : FALLBACK_HEIGHT_SHARE_TABLET;
  return { width, height: Math.round(screenHeight * share) };
}

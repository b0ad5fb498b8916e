import { Platform } from 'react-native';

const IOS_HEADER_HEIGHT = 44;
const ANDROID_HEADER_HEIGHT = 55;
/** The stack header's height in a browser (the navigation kit's default outside iOS). */
const WEB_HEADER_HEIGHT = 64;
/** The gap between the header's bottom edge and a top-aligned bubble. */
const GAP_BELOW_HEADER = 8;

/** Where a top-aligned bubble's `top` counts from: just below the screen header. */
export function getTooltipHeaderBase(topInset: number, os: string = Platform.OS): number {
  const header =
    os === 'ios' ? topInset + IOS_HEADER_HEIGHT : os === 'web' ? WEB_HEADER_HEIGHT : ANDROID_HEADER_HEIGHT;
  return header + GAP_BELOW_HEADER;
}

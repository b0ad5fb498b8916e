import { layout } from '../../../../foundation/device/layout';

// Longest caption plus credit, in characters, that shows whole without a chevron.
const CAPTION_LIMIT_PHONE = 99;
const CAPTION_LIMIT_TABLET_PORTRAIT = 153;
const CAPTION_LIMIT_TABLET_LANDSCAPE = 207;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Whether a caption is cut to two lines behind a chevron: never with a screen reader on (it reads the whole
 * caption); always when both a caption and a credit are given; otherwise when their length passes the limit
 * of the device class and orientation.
 */
export function isImageCaptionExpandible(
  caption: unknown,
  credit: unknown,
  isScreenReaderEnabled: boolean,
  isPortrait: boolean,
  isMobile: boolean = layout.isMobile,
): boolean {
  if (isScreenReaderEnabled) return false;
  const captionText = text(caption);
  const creditText = text(credit);
  if (captionText !== '' && creditText !== '') return true;
  const length = captionText.length + creditText.length;
  if (isMobile) return length > CAPTION_LIMIT_PHONE;
  return length > (isPortrait ? CAPTION_LIMIT_TABLET_PORTRAIT : CAPTION_LIMIT_TABLET_LANDSCAPE);
}

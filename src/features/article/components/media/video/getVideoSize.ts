import { Platform } from 'react-native';
import type { VideoResizeMode } from '../../../../../platform/video';

/** "horizontal", "square", "tv" or "vertical"; any other text is drawn as horizontal. */
export type VideoAspect = string;
export type VideoSize = { width: number; height: number; resizeMode: VideoResizeMode };

const PHONE_LANDSCAPE_FACTOR = 3 / 7;
const WIDE_FACTOR = 0.5625;

/** Height as a share of the width by aspect, with the resize mode, for phones in portrait and tablets. */
function portraitFactor(aspect: VideoAspect, isMobile: boolean, os: string): [number, VideoResizeMode] {
  switch (aspect) {
    case 'horizontal':
      return [WIDE_FACTOR, 'contain'];
    case 'square':
      return [1, 'contain'];
    case 'tv':
      return [0.75, 'contain'];
    case 'vertical':
      return [isMobile && os === 'ios' ? 16 / 9 : 1, 'cover'];
    default:
      return [WIDE_FACTOR, 'contain'];
  }
}

/**
 * The player's size for its aspect, the device class and the orientation; nothing without a width or an
 * aspect (the player then has no size of its own).
 */
export function getVideoSize({
  aspect,
  width,
  isPortrait,
  isMobile,
  os = Platform.OS,
}: {
  aspect?: VideoAspect;
  width?: number;
  isPortrait: boolean;
  isMobile: boolean;
  os?: string;
}): VideoSize | undefined {
  if (!aspect || typeof width !== 'number' || !(width > 0)) return undefined;
  if (isMobile && !isPortrait) {
    const known = ['horizontal', 'square', 'tv', 'vertical'].includes(aspect);
    return {
      width,
      height: width * (known ? PHONE_LANDSCAPE_FACTOR : WIDE_FACTOR),
      resizeMode: 'contain',
    };
  }
  const [factor, resizeMode] = portraitFactor(aspect, isMobile, os);
  return { width, height: width * factor, resizeMode };
}

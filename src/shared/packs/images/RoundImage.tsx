/*
 * Draws a picture in a circle by giving the shared image view a square box and a matching rounded
 * style.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { RoundImageSize } from '../../../foundation/ui/layout/layoutConstants';
import { ImageWithPlaceholder } from '../../images/ImageWithPlaceholder';

/**
 * Shared with the initials circle, so both avatars have the same edge.
 */
export const ROUND_IMAGE_BORDER_COLOR = 'rgba(0,0,0,0.15)';

export type RoundImageProps = { url?: string; urls?: unknown; size?: number };

/** A circular picture with a hairline border; with a rendition map, the square crop for its size. */
function RoundImageBase({ url, urls, size = RoundImageSize }: RoundImageProps) {
  // Box and style keep their identity until the size changes.
  const box = useMemo(() => ({ width: size, height: size }), [size]);
  // Half the side makes the square a circle: 40 gives a radius of 20.
  const style = useMemo(() => [styles.circle, { width: size, height: size, borderRadius: size / 2 }], [size]);
  return <ImageWithPlaceholder url={url} urls={urls} style={style} imageContainerSize={box} />;
}

export const RoundImage = memo(RoundImageBase);

const styles = StyleSheet.create({
  circle: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROUND_IMAGE_BORDER_COLOR,
    overflow: 'hidden',
  },
});

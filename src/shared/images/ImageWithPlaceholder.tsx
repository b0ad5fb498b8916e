import type { ImageStyle } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { PixelRatio, type StyleProp } from 'react-native';
import { useAppSelector } from '../../foundation/store/hooks';
import { getSelectedTheme } from '../../foundation/store/session/sessionSelectors';
import { getPixelSizeFromRNSize, getResizedImageUrl, type ImageContainerSize } from './getResizedImageUrl';
import { PictureView } from './PictureView';
import { placeholderImages, priority as priorities, type ImagePriority } from './placeholderImages';

// Read once: the renditions are chosen by the box in device pixels.
const PIXEL_RATIO = PixelRatio.get();
const FADE_IN = { duration: 500 } as const;

export type ImageWithPlaceholderProps = {
  /** The plain picture address, used when no rendition fits. */
  url?: string;
  /** The rendition map. */
  urls?: unknown;
  style?: StyleProp<ImageStyle>;
  /** The drawn box in points; without it the plain address is drawn. */
  imageContainerSize?: ImageContainerSize;
  disablePlaceholderImage?: boolean;
  accessible?: boolean;
  disableCrop?: boolean;
  priority?: ImagePriority;
  testID?: string;
};

/** The address drawn for a box: the rendition chosen for it in pixels, else the plain address. */
function getDrawnImageUrl(
  url: string | undefined,
  urls: unknown,
  imageContainerSize: ImageContainerSize | undefined,
  disableCrop?: boolean,
): string | undefined {
  if (!imageContainerSize) return url || undefined;
  const resized = getResizedImageUrl({
    urls,
    imageContainerSize: getPixelSizeFromRNSize(imageContainerSize, PIXEL_RATIO),
    disableCrop,
  }).url;
  return resized || url || undefined;
}

/**
 * A story picture in the server rendition that fits its box, fading in. While there is no address, or
 * after the picture failed to load, the theme's placeholder picture fills the same box (unless switched
 * off); while a picture is merely loading, none is drawn.
 */
function ImageWithPlaceholderBase({
  url,
  urls,
  style,
  imageContainerSize,
  disablePlaceholderImage,
  accessible,
  disableCrop,
  priority = priorities.normal,
  testID,
}: ImageWithPlaceholderProps) {
  const theme = useAppSelector(getSelectedTheme);
  const width = imageContainerSize?.width;
  const height = imageContainerSize?.height;
  const hasSize = imageContainerSize !== undefined;
  const address = useMemo(
    () => getDrawnImageUrl(url, urls, hasSize ? { width, height } : undefined, disableCrop),
    [url, urls, hasSize, width, height, disableCrop],
  );
  // The failure belongs to one address: a new address is a new load, which clears it.
  const [failedAddress, setFailedAddress] = useState<string>();
  const failed = address !== undefined && failedAddress === address;
  const source = useMemo(() => (address ? { uri: address } : undefined), [address]);
  const onError = useCallback(() => setFailedAddress(address), [address]);
  const onLoadStart = useCallback(() => setFailedAddress(undefined), []);

  if (!source || failed) {
    if (disablePlaceholderImage) return null;
    return (
      <PictureView
        source={placeholderImages[theme]}
        style={style}
        contentFit="cover"
        accessible={false}
        alt=""
        accessibilityLabel=""
        testID={testID ? `${testID}_placeholder` : 'image_placeholder'}
      />
    );
  }
  return (
    <PictureView
      source={source}
      style={style}
      accessible={accessible}
      // Story pictures illustrate the card beside them; the card's texts name the story. (The browser build
      // takes the label as the picture's text alternative.)
      alt=""
      accessibilityLabel={accessible ? undefined : ''}
      transition={FADE_IN}
      contentFit="cover"
      priority={priority}
      onError={onError}
      onLoadStart={onLoadStart}
      recyclingKey={address}
      testID={testID}
    />
  );
}

export const ImageWithPlaceholder = memo(ImageWithPlaceholderBase);

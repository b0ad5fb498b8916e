import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { ImageCarousel, type GalleryImage } from './ImageCarousel';
import { ImageWithPlaceholder } from '../../images/ImageWithPlaceholder';
import { priority } from '../../images/placeholderImages';

/** How long the box must keep its size before a picture is asked for. */
export const MAIN_ART_SETTLE_MS = 100;

export type CardMainArtProps = {
  /** The box; blueprints give its width and height. */
  style?: StyleProp<ViewStyle>;
  imageURL?: string;
  imageURLS?: unknown;
  imageGallery?: GalleryImage[];
};

type Size = { width: number; height: number };

/**
 * The picture of a large card: measured first, then one picture in the rendition for that box, or a
 * carousel when the story has a gallery of more than one picture. The size is taken once it has been
 * stable for 100 ms, so layout passes do not start several loads.
 */
function CardMainArtBase({ style, imageURL, imageURLS, imageGallery }: CardMainArtProps) {
  const [size, setSize] = useState<Size>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setSize((current) =>
        current?.width === width && current.height === height ? current : { width, height },
      );
    }, MAIN_ART_SETTLE_MS);
  }, []);

  const carouselStyle = useMemo(
    () => (size ? { width: size.width, height: size.height } : undefined),
    [size],
  );
  const hasGallery = (imageGallery?.length ?? 0) > 1;
  if (!imageURL && !imageURLS && !(imageGallery?.length ?? 0)) return null;

  return (
    <View style={style} onLayout={onLayout} testID="card_main_art">
      {size && carouselStyle ? (
        hasGallery ? (
          <ImageCarousel
            containerStyle={carouselStyle}
            imageGallery={imageGallery}
            imageContainerSize={size}
            imageStyle={styles.fill}
          />
        ) : (
          <ImageWithPlaceholder
            url={imageURL}
            urls={imageURLS}
            imageContainerSize={size}
            style={styles.fill}
            priority={priority.high}
          />
        )
      ) : null}
    </View>
  );
}

export const CardMainArt = memo(CardMainArtBase);

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

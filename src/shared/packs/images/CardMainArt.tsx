import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { logger } from '../../../foundation/logger/logger';
import type { GalleryImage, ImageCarousel as Carousel } from './ImageCarousel';
import { ImageWithPlaceholder } from '../../images/ImageWithPlaceholder';
import { priority } from '../../images/placeholderImages';
import { loadOnce } from '../../../foundation/utils/loadOnce';

type ImageCarouselComponent = typeof Carousel;

const importImageCarousel = () => import('./ImageCarousel').then((loaded) => loaded.ImageCarousel);

let carouselModule = loadOnce(importImageCarousel);

/**
 * Loads the gallery carousel (once; a failed load is tried again by the next call). Few stories of a front
 * have a gallery, so it is not in the start bundle: a card with one asks for it when it mounts.
 */
export function loadImageCarousel(): Promise<ImageCarouselComponent> {
  return carouselModule.load();
}

/** Replaces how the carousel is fetched and forgets it if loaded (tests make the load fail). */
export function setImageCarouselLoader(
  load: () => Promise<ImageCarouselComponent> = importImageCarousel,
): void {
  carouselModule = loadOnce(load);
}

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
  const [ImageCarousel, setImageCarousel] = useState(() => carouselModule.loaded());
  useEffect(() => {
    if (!hasGallery || ImageCarousel) return undefined;
    let live = true;
    loadImageCarousel().then(
      (component) => {
        if (live) setImageCarousel(() => component);
      },
      (error: unknown) => logger.log('CardMainArt: the picture gallery did not load', error),
    );
    return () => {
      live = false;
    };
  }, [hasGallery, ImageCarousel]);
  if (!imageURL && !imageURLS && !(imageGallery?.length ?? 0)) return null;

  return (
    <View style={style} onLayout={onLayout} testID="card_main_art">
      {size && carouselStyle ? (
        hasGallery ? (
          ImageCarousel ? (
            <ImageCarousel
              containerStyle={carouselStyle}
              imageGallery={imageGallery}
              imageContainerSize={size}
              imageStyle={styles.fill}
            />
          ) : (
            // Until the carousel is in (and after a failed load), the backdrop it draws under its pages.
            <View style={carouselStyle} testID="image_carousel_placeholder">
              <ImageWithPlaceholder style={BACKDROP_STYLE} priority={priority.low} />
            </View>
          )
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
/** The carousel's backdrop style: its box filled, as the carousel lays it. */
const BACKDROP_STYLE = [StyleSheet.absoluteFill, styles.fill];

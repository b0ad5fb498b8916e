/*
 * Draws a story's gallery as a horizontal pager over a placeholder backdrop, with a pill of dots
 * on top. The scroll view owns the position; the index held in state only follows it, worked out
 * from the offset divided by the page width. That division and the page views must therefore use
 * the same width, or the dots drift from the pictures. The gallery's length sets both the number
 * of dots and the width of the pill.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ImageStyle } from 'expo-image';
import { useAppSelector } from '../../../foundation/store/hooks';
import { localStrings } from '../../../foundation/strings/localStrings';
import { getIsScreenReaderEnabled } from '../../../foundation/store/runtime/runtimeSelectors';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { SView } from '../../../foundation/ui/views/SView';
import { DotsIndicator } from '../../../foundation/ui/widgets/DotsIndicator';
import { SCREEN_READER_CARD_PADDING_RIGHT } from '../cards/cardConstants';
import type { ImageContainerSize } from '../../images/getResizedImageUrl';
import { ImageWithPlaceholder } from '../../images/ImageWithPlaceholder';
import { priority } from '../../images/placeholderImages';

/**
 * Just the address and the rendition map are read here; other fields may be present and are
 * ignored.
 */
export type GalleryImage = { url?: string; urls?: unknown; [key: string]: unknown };

export type ImageCarouselProps = {
  containerStyle?: StyleProp<ViewStyle>;
  imageGallery?: GalleryImage[];
  /** The container's size in points. */
  imageContainerSize: { width: number; height: number };
  imageStyle?: StyleProp<ImageStyle>;
};

/**
 * Width in points that each dot adds to the pill, before the padding and the cap.
 */
const DOT_CELL = 12;
const PILL_PADDING = 16;
const PILL_MAX_WIDTH = 75;
const MAX_DOTS_IN_VIEW = 5;

/** The dot shown as current for a fractional page position: the nearest page, the first past the end. */
export function getCarouselIndex(progress: number, length: number): number {
  const rounded = Math.round(progress);
  // A position of 2.6 in 3 pictures rounds to 3, past the last index 2, and gives 0; -0.7 rounds
  // to -1 and gives 0 too. The finite check is for NaN, which passes both comparisons as false.
  return rounded >= length || rounded < 0 || !Number.isFinite(rounded) ? 0 : rounded;
}

/**
 * Two pictures give 12 × 2 + 16 = 40; five give 76, which is cut to 75, and longer galleries stay
 * there.
 */
export const getDotsPillWidth = (length: number) =>
  Math.min(DOT_CELL * length + PILL_PADDING, PILL_MAX_WIDTH);

/**
 * The swipeable pictures of a story gallery with pager dots. The pages are as wide as the container, less
 * the strip kept free on the right while a screen reader is on; a vertical drag stays with the list around.
 */
function ImageCarouselBase({
  containerStyle,
  imageGallery,
  imageContainerSize,
  imageStyle,
}: ImageCarouselProps) {
  const colors = useThemeColors();
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);
  // A missing gallery makes a new empty array on each render, so the hooks below depend on its
  // length and not on the array.
  const gallery = imageGallery ?? [];
  const { width, height } = imageContainerSize;
  // The lower bound of 0 covers a container narrower than the strip, which would otherwise give a
  // negative page width.
  const pageWidth = isScreenReaderEnabled ? Math.max(width - SCREEN_READER_CARD_PADDING_RIGHT, 0) : width;
  const [index, setIndex] = useState(0);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // With no page width the division would give NaN or infinity; the current dot is kept
      // instead.
      if (pageWidth <= 0) return;
      const next = getCarouselIndex(event.nativeEvent.contentOffset.x / pageWidth, gallery.length);
      // Scroll events arrive many times per swipe; returning the current value lets React skip the
      // update until the nearest page changes.
      setIndex((current) => (current === next ? current : next));
    },
    [pageWidth, gallery.length],
  );

  // Uses the full width, not the page width, so turning a screen reader on or off leaves the size
  // given to the pictures unchanged.
  const pageSize = useMemo<ImageContainerSize>(() => ({ width, height }), [width, height]);
  const pageStyle = useMemo(() => ({ width: pageWidth, height }), [pageWidth, height]);
  const pagesStyle = useMemo(() => [styles.pages, pageStyle], [pageStyle]);
  const pillStyle = useMemo(
    () => [styles.pill, { width: getDotsPillWidth(gallery.length) }],
    [gallery.length],
  );
  const fill = useMemo(() => [StyleSheet.absoluteFill, imageStyle], [imageStyle]);

  // Order is stacking here: the backdrop lies lowest, the absolutely placed pages cover it, and
  // the pill comes last. Page keys include the position because a gallery may hold the same
  // address twice.
  return (
    <View style={containerStyle} testID="image_carousel">
      <ImageWithPlaceholder style={fill} priority={priority.low} />
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={pagesStyle}
        directionalLockEnabled
        nestedScrollEnabled
        // Keyboards scroll the pictures too (in the browser the pages are a focusable scrolling region).
        focusable
        role="region"
        accessibilityLabel={localStrings('a11y.image_gallery')}
      >
        {gallery.map((entry, position) => (
          <View key={`${position}-${entry.url ?? ''}`} style={pageStyle}>
            <ImageWithPlaceholder
              url={entry.url}
              urls={entry.urls}
              imageContainerSize={pageSize}
              style={imageStyle ?? styles.fillPage}
              priority={priority.high}
            />
          </View>
        ))}
      </ScrollView>
      <SView styleName="dotIndicatorBackground" style={pillStyle} testID="image_carousel_dots">
        <DotsIndicator
          length={gallery.length}
          currentIndex={index}
          color={colors.carouselDotIndicatorInactive}
          indicatorColor={colors.linkOverlay}
          phantomCount={0}
          containerCount={MAX_DOTS_IN_VIEW}
        />
      </SView>
    </View>
  );
}

export const ImageCarousel = memo(ImageCarouselBase);

const styles = StyleSheet.create({
  pages: { position: 'absolute', left: 0, top: 0 },
  fillPage: { width: '100%', height: '100%' },
  pill: { position: 'absolute', right: 16, bottom: 16 },
});

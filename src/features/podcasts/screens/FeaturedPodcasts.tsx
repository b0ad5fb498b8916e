/*
 * Assembles the featured carousel: looping images, arrows, descriptions, buttons and dots over a
 * gradient. A hook supplies the sizes, styles, handlers and the shared progress value; the
 * carousel reports its movement back to that hook, while descriptions and buttons read the
 * progress value to fade in step. The images instead get their own offset from the carousel. A
 * thin outer component checks the item count first, so the hook runs only for a list long enough
 * to loop.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { localStrings } from '../../../foundation/strings/localStrings';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { DotsIndicator } from '../../../foundation/ui/widgets/DotsIndicator';
import { TouchableIcon } from '../../../foundation/ui/widgets/TouchableIcon';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { FeaturedPodcastButton } from './FeaturedPodcastButton';
import { FeaturedPodcastDesc } from './FeaturedPodcastDesc';
import { FeaturedPodcastImage } from './FeaturedPodcastImage';
import { LoopingCarousel } from './LoopingCarousel';
import { useFeaturedPodcastCarousel } from './useFeaturedPodcastCarousel';

/**
 * Three is the least that gives the current item a neighbour on both sides. The carousel wraps
 * offsets into [-n/2, n/2): with three items at position 0 they are 0, 1 and -1, but with two they
 * are 0 and -1, leaving nothing on the next side.
 */
const FEATURED_PODCASTS_MIN_ITEMS = 3;
const ARROW_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

type FeaturedPodcastsProps = { data?: StoryAsset[] };

/**
 * Custom properties are untyped, so a value that is not a string is dropped and the button shows
 * its default title.
 */
const buttonText = (item: StoryAsset) => {
  const value = item.customProperties?.featured_podcast_button_text;
  return typeof value === 'string' ? value : undefined;
};
/**
 * A value that is not a string becomes undefined, which leaves the button without a target.
 */
const buttonUrl = (item: StoryAsset) => {
  const value = item.customProperties?.featured_podcast_url;
  return typeof value === 'string' ? value : undefined;
};

/**
 * Needs at least three items, which the wrapper below guarantees.
 */
function FeaturedPodcastsCarousel({ data }: { data: StoryAsset[] }) {
  const theme = useThemeColors();
  const carousel = useFeaturedPodcastCarousel(data);
  const {
    arrangement,
    carouselBaseOptions,
    featuredPodcastImageSize,
    progressValue,
    currentIndex,
    isShowNav,
  } = carousel;
  // Column mode puts the arrows after the text block, the other mode right after the carousel. It
  // also changes the spacing around buttons and dots.
  const isColumn = arrangement.mode === 'column';
  const length = data.length;

  // Kept stable because the carousel's items are memoised and take this function as a prop; a new
  // function on each render would redraw every image. It changes only with the image size.
  const renderItem = useCallback(
    ({ item, animationValue }: { item: StoryAsset; animationValue: SharedValue<number> }) => (
      <FeaturedPodcastImage
        data={item}
        animationValue={animationValue}
        imageContainerSize={featuredPodcastImageSize}
      />
    ),
    [featuredPodcastImageSize],
  );

  // The const assertion keeps this a two-colour tuple instead of a plain array of strings.
  const gradient = useMemo(
    () => [theme.background, theme.featuredPodcastOverlayBackground] as const,
    [theme],
  );
  const arrowBox = useMemo(() => [styles.arrow, { backgroundColor: theme.background }], [theme.background]);

  // Built once and placed at one of two spots below, so both arrangements share the same arrows
  // and handlers.
  const arrows = isShowNav ? (
    <>
      <View style={carousel.navIconLeftStyle}>
        <TouchableIcon
          name="chevron-left"
          size={24}
          color={theme.primary}
          style={arrowBox}
          hitSlop={ARROW_HIT_SLOP}
          accessibilityLabel={localStrings('a11y.prev')}
          onPress={carousel.onPrev}
        />
      </View>
      <View style={carousel.navIconRightStyle}>
        <TouchableIcon
          name="chevron-right"
          size={24}
          color={theme.primary}
          style={arrowBox}
          hitSlop={ARROW_HIT_SLOP}
          accessibilityLabel={localStrings('a11y.next')}
          onPress={carousel.onNext}
        />
      </View>
    </>
  ) : null;

  // The gradient comes first so that it lies behind everything else. Descriptions and buttons are
  // mapped over the same data with the same index as the images, so position 1 refers to the
  // second item in all three; filtering one of the lists alone would pair an image with another
  // item's text.
  return (
    <View style={styles.outer} onLayout={carousel.onLayout} testID="featured_podcasts">
      <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={styles.spacer} />
      <LoopingCarousel
        ref={carousel.refCarousel}
        data={data}
        width={carouselBaseOptions.width}
        height={carouselBaseOptions.height}
        itemWidth={carouselBaseOptions.itemWidth}
        defaultIndex={carouselBaseOptions.defaultIndex}
        customAnimation={carousel.animationStyle}
        renderItem={renderItem}
        onProgressChange={carousel.onProgressChange}
        style={carousel.carouselStyle}
        testID="featured_podcasts_carousel"
      />
      {isColumn ? null : arrows}
      <View style={carousel.orientationMainContainerStyle}>
        <View style={carousel.contentContainerStyle}>
          {data.map((item, index) => (
            <FeaturedPodcastDesc
              key={index}
              index={index}
              length={length}
              animValue={progressValue}
              text={typeof item.abstract === 'string' ? item.abstract : ''}
              textStyles={carousel.orientationStyles}
            />
          ))}
        </View>
        <View style={isColumn ? styles.columnButtons : styles.rowButtons}>
          {data.map((item, index) => (
            <FeaturedPodcastButton
              key={index}
              index={index}
              length={length}
              animValue={progressValue}
              text={buttonText(item)}
              url={buttonUrl(item)}
            />
          ))}
        </View>
        <View style={isColumn ? styles.columnDots : undefined}>
          <DotsIndicator
            length={length}
            currentIndex={currentIndex}
            color={theme.secondary}
            indicatorColor={theme.link}
          />
        </View>
      </View>
      {isColumn ? arrows : null}
    </View>
  );
}

/** The featured carousel at the head of the podcast home; nothing for fewer than three items. */
function FeaturedPodcastsBase({ data }: FeaturedPodcastsProps) {
  // The check sits outside the component that calls the hooks, since returning early between hooks
  // would change their order from render to render. When a list grows from two items to three, the
  // carousel mounts fresh at its default index.
  if (!data || data.length < FEATURED_PODCASTS_MIN_ITEMS) return null;
  return <FeaturedPodcastsCarousel data={data} />;
}

export const FeaturedPodcasts = memo(FeaturedPodcastsBase);

/**
 * The button rows have a fixed height because their children are absolutely positioned and would
 * otherwise leave them collapsed.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center', marginBottom: -10 },
  spacer: { height: 24 },
  arrow: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  // Room for a button whose title takes two lines.
  columnButtons: { height: 64, width: '100%' },
  rowButtons: { marginTop: 10, height: 64, width: '100%' },
  columnDots: { marginTop: 10, marginBottom: 20 },
});

/*
 * Draws one carousel item's image with a coloured mask over it, whose colour follows the item's
 * animation value on the UI thread.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { ImageWithPlaceholder } from '../../../shared/images/ImageWithPlaceholder';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { imageMaskColor } from './featuredCarouselLayout';

export type FeaturedPodcastImageProps = {
  data: StoryAsset;
  animationValue: SharedValue<number>;
  /**
   * Sizes the outer box and is also handed to the image component, so both work from the same
   * numbers.
   */
  imageContainerSize: { width: number; height: number };
};

/** One featured item's square image under a white mask that clears on the current item. */
function FeaturedPodcastImageBase({ data, animationValue, imageContainerSize }: FeaturedPodcastImageProps) {
  const maskStyle = useAnimatedStyle(() => ({ backgroundColor: imageMaskColor(animationValue.value) }));
  // The asset's image is loosely typed, so it is narrowed here to the two fields used; an item
  // without an image still draws its box and mask.
  const image = data?.image as { url?: string; urls?: unknown } | undefined;
  const box = useMemo(() => [styles.box, imageContainerSize], [imageContainerSize]);
  // The mask comes after the image so that it lies on top, and it ignores touches so that swipes
  // reach the carousel beneath.
  return (
    <View style={box}>
      <ImageWithPlaceholder
        url={image?.url}
        urls={image?.urls}
        style={styles.image}
        imageContainerSize={imageContainerSize}
        accessible={false}
      />
      <Animated.View style={[StyleSheet.absoluteFill, styles.rounded, maskStyle]} pointerEvents="none" />
    </View>
  );
}

export const FeaturedPodcastImage = memo(FeaturedPodcastImageBase);

const styles = StyleSheet.create({
  box: { borderRadius: 7, overflow: 'hidden' },
  image: { width: '100%', height: '100%', borderRadius: 7 },
  rounded: { borderRadius: 7 },
});

/*
 * Draws one featured item's description in a layer that the items share, faded and stacked on the
 * UI thread by the same carousel position that drives the buttons.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { AppText } from '../../../foundation/ui/text/AppText';
import { textVisibility } from './featuredCarouselLayout';

export type FeaturedPodcastDescProps = {
  index: number;
  length: number;
  animValue: SharedValue<number>;
  text?: string;
  textStyles?: StyleProp<TextStyle>;
  textContainerStyles?: StyleProp<ViewStyle>;
};

/** One item's description, stacked with the others; only the current one shows. */
function FeaturedPodcastDescBase({
  index,
  length,
  animValue,
  text,
  textStyles,
  textContainerStyles,
}: FeaturedPodcastDescProps) {
  const fade = useAnimatedStyle(() => {
    const visibility = textVisibility(index, length, animValue.value);
    // Stacking follows the exact position here, unlike the buttons, because nothing in this layer
    // takes a tap: a visibility of 0.44 gives opacity 0.44 and zIndex 4, full visibility gives
    // zIndex 10.
    return { opacity: Math.max(0, visibility), zIndex: Math.round(visibility * 10) };
  });
  return (
    <Animated.View style={[styles.layer, textContainerStyles, fade]}>
      <AppText styleName="podcastFeaturedDesc" style={textStyles} numberOfLines={3}>
        {text ?? ''}
      </AppText>
    </Animated.View>
  );
}

export const FeaturedPodcastDesc = memo(FeaturedPodcastDescBase);

/**
 * The layer is absolute and adds no height, so the parent has to reserve the space.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});

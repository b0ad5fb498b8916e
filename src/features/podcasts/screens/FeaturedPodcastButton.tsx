/*
 * Draws one featured item's button and decides where a tap on it leads. The items' buttons share
 * one absolute area, and the carousel position, read through textVisibility, sets how opaque each
 * is and which lies on top. A tap first turns the item's url into a target: an article goes
 * through the debounced push, a show through plain navigation, and a missing url does nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { mapRegions } from '../../../foundation/analytics/mapRegions';
import { ScreenNames, type AppParamList } from '../../../foundation/routes/ScreenNames';
import { localStrings } from '../../../foundation/strings/localStrings';
import { isBloxArticleFormatUrl } from '../../../foundation/services/story/storyUrls';
import { Button } from '../../../foundation/ui/buttons';
import { BUTTON_SIZES } from '../../../foundation/ui/buttons/buttonSizes';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { getArticleMapPrevLink, getFeaturedShowId, textVisibility } from './featuredCarouselLayout';
import { useArticleDebouncedNavigation } from './useArticleDebouncedNavigation';

export type FeaturedPodcastButtonProps = {
  index: number;
  length: number;
  animValue: SharedValue<number>;
  /**
   * An empty string falls back to the localised default title, just as an absent one does.
   */
  text?: string;
  url?: string;
};

/** Where a featured button leads: the article, the show, or nowhere. */
export function getFeaturedButtonTarget(
  url: unknown,
): { kind: 'article'; url: string; mapPrevLink: string } | { kind: 'show'; showId: string } | undefined {
  // A non-string or empty url ends here, so the button is still drawn but its tap has no effect.
  if (typeof url !== 'string' || url === '') return undefined;
  if (isBloxArticleFormatUrl(url)) return { kind: 'article', url, mapPrevLink: getArticleMapPrevLink(url) };
  return { kind: 'show', showId: getFeaturedShowId(url) };
}

/** One item's button, stacked with the others; the nearest item's lies on top and takes the taps. */
function FeaturedPodcastButtonBase({ index, length, animValue, text, url }: FeaturedPodcastButtonProps) {
  const theme = useThemeColors();
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void } & AppParamList>();
  const { push } = useArticleDebouncedNavigation();
  const colors = useMemo(
    () => ({
      // The inverted form draws its title in the border colour on its own background.
      invertedBackground: theme.secondary,
      invertedBorder: theme.primaryInverse,
      disabledBackground: theme.buttonDisabled,
    }),
    [theme],
  );
  // Opacity follows the exact position, so buttons cross-fade during a drag. Stacking uses the
  // rounded position and switches in one go: at 1.4 it is worked out for 1, at 1.6 for 2. Without
  // the rounding, two half-faded buttons could tie for the top place and the tap. The clamp keeps
  // a negative visibility out of opacity.
  const fade = useAnimatedStyle(() => ({
    opacity: Math.max(0, textVisibility(index, length, animValue.value)),
    zIndex: Math.round(textVisibility(index, length, Math.round(animValue.value)) * 10),
  }));

  const onPress = useCallback(() => {
    const target = getFeaturedButtonTarget(url);
    if (!target) return;
    if (target.kind === 'article') {
      push(ScreenNames.Article, {
        url: target.url,
        mapRegion: { mapPrevLink: target.mapPrevLink, mapPrevRegion: mapRegions.featuredPodcasts },
      });
      return;
    }
    navigation.navigate(ScreenNames.PodcastShow, {
      showId: target.showId,
      mapRegion: { mapPrevRegion: mapRegions.featuredPodcasts },
    });
  }, [url, push, navigation]);

  return (
    <Animated.View style={[styles.layer, fade]}>
      <Animated.View>
        <Button
          title={text || localStrings('podcast.featured_podcasts_btn_default')}
          inverted
          valid
          size={BUTTON_SIZES.MEDIUM}
          colors={colors}
          style={styles.button}
          labelStyle={styles.label}
          onPress={onPress}
        />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * A shared value keeps its identity while its number changes, so a carousel move restyles the
 * button without breaking the memo.
 */
export const FeaturedPodcastButton = memo(FeaturedPodcastButtonBase);

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center' },
  // A title of two lines makes the button taller rather than running out of its outline.
  button: { width: 140, height: 'auto', minHeight: 36, paddingVertical: 10, paddingHorizontal: 8 },
  label: { textAlign: 'center', flexShrink: 1 },
});

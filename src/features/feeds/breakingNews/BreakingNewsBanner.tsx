/*
 * Draws one story of a rotating list and reports taps through callbacks; it holds no position or
 * timer itself, so the owner decides which story comes next. Two gradients, one for each kind of
 * story, lie on top of each other behind the text and cross-fade when the kind changes. The pager
 * appears from two stories up, while the close button is there whenever the banner is. Without a
 * headline nothing is drawn.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { localStrings } from '../../../foundation/strings/localStrings';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility/accessibilityConstants';
import { layout } from '../../../foundation/device/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import { DotsIndicator } from '../../../foundation/ui/widgets/DotsIndicator';
import { TouchableIcon } from '../../../foundation/ui/widgets/TouchableIcon';

export type BreakingNewsBannerProps = {
  title: string;
  headline: string;
  breaking: boolean;
  /**
   * The number of stories in the list; 0 or 1 leaves the pager out and gives the larger bottom
   * padding.
   */
  length: number;
  currentIndex: number;
  onPress: () => void;
  onClose: () => void;
  onNext: () => void;
  onPrev: () => void;
  onPause: () => void;
  /**
   * Bound to the release of the dots, which follows a short press as well as a long one, so it can
   * come without an onPause before it and has to tolerate that.
   */
  onResume: () => void;
  /**
   * Placed after the banner's own style, so its values win where both set the same property.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

const BANNER_FADE_MS = 500;
/**
 * Added on each side: a 16-point icon gets a touch area 48 points wide.
 */
const HIT_SLOP = 16;
const GRADIENT_START = { x: 0, y: 0 } as const;
const GRADIENT_END = { x: 1, y: 0 } as const;
const DOT_COLOR = 'rgba(255,255,255,0.5)';
/**
 * Keeps screen readers off the dots, whose long press is no use to them; importantForAccessibility
 * hides the children too on Android. The labelled chevrons remain for paging.
 */
const DOTS_HIDDEN = { accessible: false, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * The background of one kind; it fades in while its kind shows and out when the other one takes over. The
 * banner's first kind is there at once: its white text never stands on a background still fading in.
 */
function KindBackground({
  colors,
  visible,
  testID,
}: {
  colors: [string, string];
  visible: boolean;
  testID: string;
}) {
  // The initial value counts at the first render alone; afterwards the ref keeps the same
  // Animated.Value and the effect moves it. At mount the effect runs from 1 to 1 or 0 to 0, which
  // shows no change.
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    // Starting a timing stops one still running on the same value and goes on from the opacity
    // reached, so a quick change of kind doesn't jump.
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: BANNER_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [opacity, visible]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none" testID={testID}>
      <LinearGradient
        colors={colors}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

function BreakingNewsBannerBase({
  title,
  headline,
  breaking,
  length,
  currentIndex,
  onPress,
  onClose,
  onNext,
  onPrev,
  onPause,
  onResume,
  containerStyle,
}: BreakingNewsBannerProps) {
  const colors = useThemeColors();
  const withControls = length > 1;
  const outerStyle = useMemo(
    () => [withControls ? styles.withControls : styles.alone, containerStyle],
    [withControls, containerStyle],
  );
  // Keeps the same array while the two theme colours stay the same, so the gradient isn't handed a
  // new prop on each render.
  const breakingColors = useMemo<[string, string]>(
    () => [colors.bannerBreakingStart, colors.bannerBreakingEnd],
    [colors.bannerBreakingStart, colors.bannerBreakingEnd],
  );
  const updateColors = useMemo<[string, string]>(
    () => [colors.bannerUpdateStart, colors.bannerUpdateEnd],
    [colors.bannerUpdateStart, colors.bannerUpdateEnd],
  );
  // Stands after the hooks, which must run in the same order on every render. Returning null also
  // unmounts both backgrounds, so the next headline starts with its own kind fully visible.
  if (!headline) return null;
  const viewId = breaking ? VIEW_IDS.breaking_news.breaking_banner : VIEW_IDS.breaking_news.update_banner;

  // Order matters: the backgrounds come first and so lie behind the text and the buttons. Both
  // stay mounted, as the fade needs the outgoing one as well.
  return (
    <View style={outerStyle}>
      <KindBackground colors={breakingColors} visible={breaking} testID="banner_background_breaking" />
      <KindBackground colors={updateColors} visible={!breaking} testID="banner_background_update" />
      <Pressable
        style={styles.textArea}
        onPress={onPress}
        accessibilityRole={ACCESSIBILITY_ROLE.link}
        accessibilityLabel={`${title}. ${headline}`}
        {...viewIdProps(viewId)}
      >
        <AppText numberOfLines={2} style={styles.text}>
          <AppText styleName="bannerTitle">{`${title} | `}</AppText>
          <AppText styleName="bannerBody">{headline}</AppText>
        </AppText>
      </Pressable>
      {withControls ? (
        <View style={styles.controls}>
          <TouchableIcon
            name="chevron-left"
            size={28}
            color={colors.bannerText}
            hitSlop={HIT_SLOP}
            style={styles.chevron}
            accessibilityLabel={localStrings('a11y.prev')}
            onPress={onPrev}
          />
          <Pressable onLongPress={onPause} onPressOut={onResume} {...DOTS_HIDDEN}>
            <DotsIndicator
              length={length}
              currentIndex={currentIndex}
              color={DOT_COLOR}
              indicatorColor="white"
            />
          </Pressable>
          <TouchableIcon
            name="chevron-right"
            size={28}
            color={colors.bannerText}
            hitSlop={HIT_SLOP}
            style={styles.chevron}
            accessibilityLabel={localStrings('a11y.next')}
            onPress={onNext}
          />
        </View>
      ) : null}
      <TouchableIcon
        name="close-filled"
        size={16}
        color={colors.bannerText}
        hitSlop={HIT_SLOP}
        style={styles.close}
        accessibilityLabel={localStrings('a11y.close_all_banner_stories')}
        onPress={onClose}
      />
    </View>
  );
}

/** The banner of breaking and developing stories: one story with its kind, the pager and the close button. */
export const BreakingNewsBanner = memo(BreakingNewsBannerBase);

/**
 * The layout choices are made once, when the module loads. On mobile the right margin of 32 keeps
 * the text clear of the close icon, which reaches 8 + 16 = 24 points in from the edge.
 */
const styles = StyleSheet.create({
  withControls: { paddingBottom: 6, overflow: 'hidden' },
  alone: { paddingBottom: 12, overflow: 'hidden' },
  textArea: {
    minHeight: 40,
    justifyContent: 'center',
    marginTop: 12,
    marginLeft: layout.isMobile ? 16 : 100,
    marginRight: layout.isMobile ? 32 : 100,
  },
  text: { textAlign: layout.isMobile ? 'left' : 'center' },
  controls: {
    marginTop: 4,
    marginHorizontal: layout.isMobile ? 8 : 40,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  chevron: layout.isMobile ? {} : { marginTop: -25 },
  close: { position: 'absolute', top: 8, right: 8 },
});

/*
 * Draws the back button and, depending on the route's list length, a home pill beside it. Both
 * presses follow the same order: they first override the link and region that analytics will name
 * as the origin, then navigate. The names of the navigator's routes are read only to word the back
 * button's accessibility label.
 */
import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Platform, Pressable, StyleSheet, View, type PressableStateCallbackType } from 'react-native';
import { mapLinks, mapRegions } from '../../../foundation/analytics/mapRegions';
import { overrideAnalyticsMapRegion } from '../../../shared/analytics/senderMemory';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { localStrings } from '../../../foundation/strings/localStrings';
import { HeaderBackImage } from '../../../shared/header/HeaderBackImage';
import { getBackToHomeButtonA11yLabel } from '../../../foundation/services/story/articleHelpers';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility/accessibilityConstants';
import { AppIcon } from '../../../foundation/ui/icons/AppIcon';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import type { ArticleRouteParams } from './articleRouteParams';

/**
 * Only the two navigation calls used here, with the pop option that lets navigate return to a
 * screen already in the stack.
 */
type HeaderNavigation = {
  goBack(): void;
  navigate(name: string, params?: object, options?: { pop?: boolean }): void;
};

const BACK_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 } as const;
const BACK_RIPPLE = { color: 'rgba(0, 0, 0, 0.32)', borderless: true, foreground: true, radius: 20 } as const;
/**
 * Dimming is the press feedback on iOS only; Android shows the ripple instead. The styles are
 * declared further down, which works because this runs at render, after the module has loaded.
 */
const dimWhenPressed = ({ pressed }: PressableStateCallbackType) =>
  Platform.OS === 'ios' && pressed ? [styles.back, styles.pressed] : styles.back;

/** The names of the routes of the navigator that holds the article. */
const selectRouteNames = (state: { routes: { name: string }[] } | undefined) =>
  (state?.routes ?? []).map((route) => route.name).join('\n');

/**
 * The header's left side: the back button, and for a story opened on its own (no swipe list) a pill that
 * goes back to the home front.
 */
function ArticleHeaderLeftBase() {
  const navigation = useNavigation<HeaderNavigation>();
  // A route without parameters gives an undefined length, which counts as a story opened on its
  // own.
  const { length } = (useRoute().params ?? {}) as ArticleRouteParams;
  // The names are selected as one joined string because strings compare by value. An array built
  // in the selector would be new each time and would cause a render at each navigation state
  // change, even with the same names.
  const routeNames = useNavigationState(selectRouteNames);
  const colors = useThemeColors();
  // Turns the joined names back into route objects: "A\nB" gives two entries. No names must give
  // an empty list, since splitting an empty text would yield one route with a blank name.
  const backLabel = getBackToHomeButtonA11yLabel(
    routeNames ? routeNames.split('\n').map((name) => ({ name })) : [],
  );

  // The override comes before goBack so that it is already in place when the previous screen
  // returns.
  const onBack = useCallback(() => {
    overrideAnalyticsMapRegion({ mapPrevLink: mapLinks.back, mapPrevRegion: mapRegions.header });
    navigation.goBack();
  }, [navigation]);

  const onHome = useCallback(() => {
    overrideAnalyticsMapRegion({ mapPrevLink: mapLinks.home, mapPrevRegion: mapRegions.header });
    // The home front is a tab of the main stack's first screen: back to that screen, on that tab.
    navigation.navigate(ScreenNames.News, { screen: ScreenNames.HomeNavigator }, { pop: true });
  }, [navigation]);

  // Undefined or 1 shows the pill; a list of 5 hides it, and so does a length of 0.
  const showHome = length === undefined || length === 1;
  return (
    <View style={styles.row}>
      <Pressable
        {...viewIdProps(VIEW_IDS.article_header_left.back_button)}
        accessibilityRole={ACCESSIBILITY_ROLE.button}
        accessibilityLabel={backLabel}
        hitSlop={BACK_HIT_SLOP}
        android_ripple={BACK_RIPPLE}
        onPress={onBack}
        style={dimWhenPressed}
      >
        <HeaderBackImage />
      </Pressable>
      {showHome ? (
        <Pressable
          {...viewIdProps(VIEW_IDS.article_header_left.back_to_home_button)}
          accessibilityRole={ACCESSIBILITY_ROLE.button}
          accessibilityLabel={localStrings('back_to_home_a11y')}
          onPress={onHome}
          style={[styles.home, { backgroundColor: colors.switchSelectorBackground }]}
        >
          <AppIcon name="home-concise" size={15} color={colors.primary} />
          <AppText styleName="homeTabBarText" style={styles.homeText}>
            {localStrings('bottomNav.news')}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The component takes no props, so a render of the header around it does not repeat this one; only
 * route, navigation state or theme changes read by its hooks do.
 */
export const ArticleHeaderLeft = memo(ArticleHeaderLeftBase);

/**
 * The pill's radius of 62 exceeds half its height of 24, so its ends are fully round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { marginLeft: Platform.OS === 'android' ? 11 : 0, marginRight: 5 },
  pressed: { opacity: 0.3 },
  home: {
    width: 81,
    height: 24,
    borderRadius: 62,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeText: { marginLeft: 4 },
});

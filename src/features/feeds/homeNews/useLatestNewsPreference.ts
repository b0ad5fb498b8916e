/*
 * Turns the stored home-news preference into what the home/latest switch shows and does. The hook
 * keeps no state of its own: it derives the selected option from the store at each render, so a
 * press becomes visible through its dispatch, and a preference written elsewhere shows up the same
 * way. A press goes to the store first, then to the analytics override, then to navigation.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { mapLinks, mapRegions } from '../../../foundation/analytics/mapRegions';
import { overrideAnalyticsMapRegion } from '../../../shared/analytics/senderMemory';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { localStrings } from '../../../foundation/strings/localStrings';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { setSelectedHomeNewsPreference } from '../../../foundation/store/personalization/personalizationActions';
import { getSelectedHomeNewsPreferenceData } from '../../../foundation/store/personalization/personalizationSelectors';
import { getIsPortrait } from '../../../foundation/store/runtime/runtimeSelectors';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility';
import { layout } from '../../../foundation/ui/layout';
import { VIEW_IDS } from '../../../foundation/ui/viewIds';

/** The two values of the home-news preference. */
export const OPTION_IDS = Object.freeze({ HOME: 'home', LATEST: 'latest' } as const);

/**
 * Resolves to 'home' or 'latest'; it is derived from the constant, so the type follows the values
 * there.
 */
export type HomeNewsOptionId = (typeof OPTION_IDS)[keyof typeof OPTION_IDS];

export type HomeNewsOption = Readonly<{
  id: HomeNewsOptionId;
  label: string;
  accessibilityLabel: string;
  accessibilityRole: typeof ACCESSIBILITY_ROLE.switch;
  testID: string;
}>;

/**
 * The strings are looked up once, as the module loads, and the visible and the spoken label share
 * one key.
 */
const option = (id: HomeNewsOptionId, key: string, testID: string): HomeNewsOption =>
  Object.freeze({
    id,
    label: localStrings(key),
    accessibilityLabel: localStrings(key),
    accessibilityRole: ACCESSIBILITY_ROLE.switch,
    testID,
  });

/** The switch's options, Home first; built once. */
export const HOME_NEWS_OPTIONS: readonly HomeNewsOption[] = Object.freeze([
  option(OPTION_IDS.HOME, 'homeTabBar.home', VIEW_IDS.home_tab_bar.toggle_opt_home),
  option(OPTION_IDS.LATEST, 'homeTabBar.latest', VIEW_IDS.home_tab_bar.toggle_opt_latest),
]);

/** The position of the stored preference among the options; Home for anything else. */
export function getSelectedOptIndex(preference: { id?: unknown } | undefined): number {
  // With no preference the comparison is against `undefined`, which equals neither id, so
  // `findIndex` gives -1 just as for an unknown id.
  const index = HOME_NEWS_OPTIONS.findIndex(({ id }) => id === preference?.id);
  return index < 0 ? 0 : index;
}

/**
 * The reader's home-news preference and what the home/latest switch needs: the options, the selected one,
 * the bar's wrapper style and the handlers of the switch and the Customize button.
 */
export function useLatestNewsPreference() {
  // Read from the context because `useNavigation` throws where there is no navigation; here the
  // value is then undefined and the optional calls below do nothing.
  const navigation = useContext(NavigationContext);
  const dispatch = useAppDispatch();
  const preference = useAppSelector(getSelectedHomeNewsPreferenceData);
  const isPortrait = useAppSelector(getIsPortrait);
  const { left, right } = useSafeAreaInsets();

  const selectedOptIndex = getSelectedOptIndex(preference);
  // The index is 0 or a position just found, so this access cannot miss.
  const isLatestNews = HOME_NEWS_OPTIONS[selectedOptIndex].id === OPTION_IDS.LATEST;

  const sideMargin = isPortrait || layout.isMobile ? 16 : 32;
  const tabBarWrapperStyle = useMemo(
    () => ({ marginHorizontal: sideMargin, paddingLeft: left, paddingRight: right }),
    [sideMargin, left, right],
  );

  const onSwitchSelectorPress = useCallback(
    ({ id }: { id: HomeNewsOptionId }) => {
      const isLatest = id === OPTION_IDS.LATEST;
      dispatch(setSelectedHomeNewsPreference({ id }));
      // Set before `navigate`, so that it is in place for whatever the target screen reports while
      // opening.
      overrideAnalyticsMapRegion({
        mapPrevLink: isLatest ? mapLinks.latest : mapLinks.home,
        mapPrevRegion: mapRegions.homeSettings,
      });
      navigation?.navigate(isLatest ? ScreenNames.LatestNews : ScreenNames.Home);
    },
    [dispatch, navigation],
  );

  const onCustomizePress = useCallback(() => {
    navigation?.navigate(ScreenNames.LatestNewsCustomization);
  }, [navigation]);

  // This object is new at each render; the stable parts are the options, the style and the
  // handlers.
  return {
    options: HOME_NEWS_OPTIONS,
    selectedOptIndex,
    tabBarWrapperStyle,
    onSwitchSelectorPress,
    onCustomizePress,
    isLatestNews,
  };
}

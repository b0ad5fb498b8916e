/*
 * Builds the bottom tab bar from the brand switches, the e-paper state, the device class and the
 * store's text styles. Icons, route params and fixed options are made once at module level;
 * TabNavigator gathers the values that change, turns them into memoised options and picks the
 * optional tabs. It draws nothing until the text styles exist, and the handlers beside the
 * navigator wait with it. Home and Account get their options from the common header style and the
 * badges, while the e-paper tab swaps its button for one that opens the reader.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { mapLinks, mapRegions } from '../../../foundation/analytics/mapRegions';
import { FeatureFlags, getFeatureFlag } from '../../../foundation/config/brandConfig';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { localStrings } from '../../../foundation/strings/localStrings';
import {
  getAudioPlayerDimension,
  getBottomBarPlayerVisibility,
} from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import { useAppSelector } from '../../../foundation/store/hooks';
import {
  getScreenHeight,
  getScreenWidth,
  getTextStylesSelector,
} from '../../../foundation/store/runtime/runtimeSelectors';
import { useNotificationCenterController } from '../../../features/notifications/center/useNotificationCenterController';
import { podcastRoutes } from '../../../features/podcasts/screens/podcastRoutes';
import { EpaperButtonLocations } from '../../../features/epaper/EpaperButtonLocations';
import { EpaperEmptyScreen } from '../../../features/epaper/EpaperEmptyScreen';
import { useEpaper } from '../../../features/epaper/useEpaper';
import { AppIcon } from '../../../foundation/ui/icons/AppIcon';
import { withRenderBoundary } from '../../../foundation/ui/errors/RenderBoundary';
import type { IconName } from '../../../foundation/ui/icons/iconNames';
import { layout } from '../../../foundation/ui/layout';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS } from '../../../foundation/ui/viewIds';
import { AppHeader } from '../../../shared/header/AppHeader';
import { HomeTabNavigator } from '../home/HomeTabNavigator';
import type { TabsParamList } from '../shellRoutes';
import { SearchButton } from '../home/SearchButton';
import { useCommonStackScreenOptions } from '../../../shared/stackOptions/useCommonStackScreenOptions';
import { EpaperTabButton } from './EpaperTabButton';
import { HomeHeaderRight } from './HomeHeaderRight';
import { readableTint } from './readableTint';
import { getTabBarSideInset } from './tabBarInset';
import { useBottomTabBadges } from './useBottomTabBadges';
import { useLaunchLinks } from './useLaunchLinks';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';
import { startupPiece } from '../../startup/startupPiece';

// Loaded when first opened, not with the app.
const FunAndGamesScreen = secondaryScreen('FunAndGamesScreen');
const SectionsScreen = secondaryScreen('SectionsScreen');
/**
 * Drawn under the route named Account.
 */
const SettingsScreen = secondaryScreen('SettingsScreen');

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would remount all the tabs.
 */
const Tab = createBottomTabNavigator<TabsParamList>();

/** The tab bar's height above the bottom safe-area inset. */
const TAB_BAR_CONTENT_HEIGHT = 58;

/** The test id of the bottom tabs' frame: the ready app's first screen. */
const READY_SCREEN_TEST_ID = 'ready-screen';

/**
 * Initial params record the footer menu as the place the reader came from. React Navigation merges
 * params passed on navigation over them, and TABS_LINKING keeps mapRegion out of the web address.
 */
const FUN_PARAMS = Object.freeze({
  mapRegion: Object.freeze({ mapPrevLink: mapLinks.fun, mapPrevRegion: mapRegions.footerMenu }),
});
const PODCAST_PARAMS = Object.freeze({
  mapRegion: Object.freeze({ mapPrevLink: mapLinks.podcasts, mapPrevRegion: mapRegions.footerMenu }),
});

/**
 * Removes the header's lower edge on each platform: elevation is Android's shadow, the shadow
 * fields are those of iOS, and the border is the drawn line. It must come after the common header
 * style to override it.
 */
const FLAT_HEADER = Object.freeze({
  elevation: 0,
  shadowOpacity: 0,
  shadowColor: 'transparent',
  borderBottomWidth: 0,
});

/**
 * The size belongs to the icon and not to the bar: the smaller glyphs, 22 to 26 points, set
 * spaceAbove to sit 5 points lower beside the 30-point ones.
 */
type TabIconSpec = { name: IconName; size: number; spaceAbove?: boolean };
const ICON_SPACE_ABOVE = Object.freeze({ marginTop: 5 });

/**
 * Returns a component for tabBarIcon. The navigator also offers a size, but only its colour is
 * used, so the active and inactive tints still reach the icon.
 */
function tabIcon({ name, size, spaceAbove }: TabIconSpec) {
  function TabIcon({ color }: { color: string }) {
    return (
      <AppIcon name={name} size={size} color={color} style={spaceAbove ? ICON_SPACE_ABOVE : undefined} />
    );
  }
  return TabIcon;
}

const ICONS = Object.freeze({
  home: tabIcon({ name: 'home', size: 30 }),
  fun: tabIcon({ name: 'fun-and-games', size: 26, spaceAbove: true }),
  podcasts: tabIcon({ name: 'play-circle-filled', size: 22, spaceAbove: true }),
  epaper: tabIcon({ name: 'epaper', size: 23, spaceAbove: true }),
  sections: tabIcon({ name: 'sections', size: 30 }),
  settings: tabIcon({ name: 'settings', size: 30 }),
});

/**
 * Kept outside the component so the options hold the same function from one render to the next.
 */
const renderAppHeader = () => <AppHeader />;
const renderHomeHeaderRight = () => <HomeHeaderRight />;
const renderSearchButton = () => <SearchButton />;

// The push, comment and e-paper handlers load, when the tabs mount, with the other later start-up pieces (not
// the screens beyond the first) and start once they are in; a failed load is logged and the tabs go on
// without them.
const TabHandlers = withRenderBoundary(
  startupPiece('TabHandlers', 'The tab handlers could not be loaded'),
  'Tab handlers',
);

/** A tab's label, accessibility label and element identifier. */
const tabLabel = (labelKey: string, testID: string): BottomTabNavigationOptions => ({
  title: localStrings(labelKey),
  tabBarLabel: localStrings(labelKey),
  tabBarAccessibilityLabel: localStrings(labelKey),
  tabBarButtonTestID: testID,
});

/**
 * The bottom tabs, the `News` route of the main stack: Home, the optional Fun and games, Podcasts and
 * E-paper tabs, Sections and Settings. While they are shown they run the app's link, push, comment and
 * e-paper handlers, so none of them starts while the first-run steps are on screen.
 */
export function TabNavigator() {
  // This and the other hooks stand above the early return further down, so they run in the same
  // order on every render, and launch links are handled even while nothing is drawn.
  useLaunchLinks();
  const { onRefresh } = useNotificationCenterController();
  // A push that arrives in the foreground refreshes the notification centre. The void drops
  // whatever onRefresh returns, and the callback changes only when onRefresh does.
  const onForegroundNotificationWillDisplay = useCallback(() => void onRefresh(), [onRefresh]);

  const colors = useThemeColors();
  const screenWidth = useAppSelector(getScreenWidth);
  const screenHeight = useAppSelector(getScreenHeight);
  const textStyles = useAppSelector(getTextStylesSelector);
  const commonOptions = useCommonStackScreenOptions();
  const isPlayerVisible = useAppSelector(getBottomBarPlayerVisibility);
  const playerHeight = useAppSelector(getAudioPlayerDimension).height;
  const badges = useBottomTabBadges();
  // Read before the podcast switch below, which depends on showEpaper.
  const { showEpaper, onEpaperOpen } = useEpaper({ buttonLocation: EpaperButtonLocations.bottom });

  const isMobile = layout.isMobile;
  const showFunAndGames = getFeatureFlag(FeatureFlags.funAndGamesEnabled) === true;
  // On a phone the e-paper tab takes the place of podcasts: with both enabled, !isMobile and
  // !showEpaper are both false and podcasts drop out. A tablet has room for both.
  const showPodcasts = getFeatureFlag(FeatureFlags.podcastEnabled) === true && (!isMobile || !showEpaper);
  // Undefined until the text styles are in the store; that makes screenOptions undefined, and so
  // the whole component null.
  const tabsDefault = (textStyles as Partial<Record<string, TextStyle>> | undefined)?.tabsDefault;
  // A tablet window of 1194 by 834 gives (1194 - 834) / 2 = 180 points of padding on each side of
  // the bar.
  const sideInset = getTabBarSideInset({ isMobile, screenWidth, screenHeight });
  const { bottom: bottomInset } = useSafeAreaInsets();
  // While the audio player shows, each scene ends above it: a player 64 points high gives a bottom
  // margin of 64. A hidden player or a height that is not a number gives no margin.
  const sceneMargin = isPlayerVisible && typeof playerHeight === 'number' ? playerHeight : undefined;

  const screenOptions = useMemo((): BottomTabNavigationOptions | undefined => {
    if (!tabsDefault) return undefined;
    // The colour is taken out because a colour in the label style would override the active and
    // inactive tints set below, leaving selected and unselected labels alike.
    const { color: _tint, ...label } = tabsDefault;
    // These apply to every tab, and a screen's own options win over them. With a bottom inset of
    // 34 the bar is 58 + 34 = 92 points high, so its content keeps the same room on devices with
    // and without an inset.
    return {
      headerStyle: commonOptions.headerStyle,
      headerTitleAlign: commonOptions.headerTitleAlign,
      headerTitleStyle: commonOptions.headerTitleStyle,
      headerTitle: commonOptions.headerTitle as BottomTabNavigationOptions['headerTitle'],
      tabBarLabelStyle: { ...label, marginBottom: isMobile ? 5 : 0 },
      tabBarLabelPosition: 'below-icon',
      tabBarStyle: {
        // Room for the 30-point icons and their labels below them, above the bottom inset.
        height: TAB_BAR_CONTENT_HEIGHT + bottomInset,
        backgroundColor: colors.containerBackground,
        paddingLeft: sideInset,
        paddingRight: sideInset,
      },
      tabBarActiveTintColor: colors.tabBarActiveTintColor,
      // The theme's grey is too faint for the small labels on the bar: the nearest shade of it that reads.
      tabBarInactiveTintColor: readableTint(colors.tabBarInactiveTintColor, colors.containerBackground),
      sceneStyle: sceneMargin === undefined ? undefined : { marginBottom: sceneMargin },
    };
  }, [tabsDefault, commonOptions, isMobile, colors, sideInset, sceneMargin, bottomInset]);

  // The header title replaces the common one with the app header. In the style array the later
  // entry wins, so FLAT_HEADER has to stay second.
  const homeOptions = useMemo(
    (): BottomTabNavigationOptions => ({
      ...tabLabel('bottomNav.news', VIEW_IDS.tab.home),
      tabBarIcon: ICONS.home,
      headerTitle: renderAppHeader,
      headerRight: renderHomeHeaderRight,
      headerStyle: [commonOptions.headerStyle, FLAT_HEADER],
    }),
    [commonOptions.headerStyle],
  );
  // The title after the spread changes only the header text; the bar and screen readers keep the
  // label from tabLabel. The badge options come last and are rebuilt when the badges change.
  const accountOptions = useMemo(
    (): BottomTabNavigationOptions => ({
      ...tabLabel('bottomNav.preferences', VIEW_IDS.tab.setting),
      title: localStrings('settings.preferences_title'),
      tabBarIcon: ICONS.settings,
      ...badges[ScreenNames.Account],
    }),
    [badges],
  );
  const epaperOptions = useMemo(
    (): BottomTabNavigationOptions => ({
      ...tabLabel('bottomNav.epaper', VIEW_IDS.tab.epaper),
      tabBarIcon: ICONS.epaper,
      headerShown: true,
      // The props include the navigator's own onPress, which would select this tab.
      // EpaperTabButton takes it out and calls onEpaperOpen instead, so a press does not bring up
      // EpaperEmptyScreen.
      tabBarButton: (props: BottomTabBarButtonProps) => (
        <EpaperTabButton {...props} onEpaperOpen={onEpaperOpen} />
      ),
    }),
    [onEpaperOpen],
  );

  // Placed after the last hook, since returning earlier would change the number of hooks between
  // renders. TabHandlers does not mount either until the text styles are there.
  if (!screenOptions) return null;

  // The order of the screens is the order of the bar, and the first, Home, is where the navigator
  // starts. With backBehavior "none" a back action does not step through earlier tabs but is left
  // to the navigator around them. TabHandlers sits beside the navigator, so it stays mounted
  // whichever tab is selected.
  return (
    <View style={styles.frame} testID={READY_SCREEN_TEST_ID}>
      <Tab.Navigator screenOptions={screenOptions} backBehavior="none">
        <Tab.Screen name={ScreenNames.HomeNavigator} component={HomeTabNavigator} options={homeOptions} />
        {showFunAndGames ? (
          <Tab.Screen
            name={ScreenNames.FunAndGames}
            component={FunAndGamesScreen}
            options={FUN_OPTIONS}
            initialParams={FUN_PARAMS}
          />
        ) : null}
        {showPodcasts ? (
          <Tab.Screen
            name={ScreenNames.PodcastHome}
            component={podcastRoutes.PodcastHome.component}
            options={PODCAST_OPTIONS}
            initialParams={PODCAST_PARAMS}
          />
        ) : null}
        {showEpaper ? (
          <Tab.Screen name={ScreenNames.Epaper} component={EpaperEmptyScreen} options={epaperOptions} />
        ) : null}
        <Tab.Screen name={ScreenNames.Sections} component={SectionsScreen} options={SECTIONS_OPTIONS} />
        <Tab.Screen name={ScreenNames.Account} component={SettingsScreen} options={accountOptions} />
      </Tab.Navigator>
      <TabHandlers onForegroundNotificationWillDisplay={onForegroundNotificationWillDisplay} />
    </View>
  );
}

// Tab options that read translations are built when the module loads, after the string table.
const FUN_OPTIONS: BottomTabNavigationOptions = {
  ...tabLabel('bottomNav.fun_and_games', VIEW_IDS.tab.fun_and_games),
  title: localStrings('fun_and_games.title'),
  tabBarIcon: ICONS.fun,
};
/**
 * TabNavigator may use these constants although they stand below it, because it reads them only
 * when it renders, after the module has finished loading. The title replaces the one from tabLabel
 * in the header alone.
 */
const PODCAST_OPTIONS: BottomTabNavigationOptions = {
  ...tabLabel('bottomNav.podcasts', VIEW_IDS.tab.podcast),
  title: localStrings('podcast.title'),
  headerShown: true,
  tabBarIcon: ICONS.podcasts,
};
/**
 * The search button goes in this tab's own header; on Home it is part of HomeHeaderRight.
 */
const SECTIONS_OPTIONS: BottomTabNavigationOptions = {
  ...tabLabel('bottomNav.sections', VIEW_IDS.tab.all_section),
  title: localStrings('settings.sections_title'),
  tabBarIcon: ICONS.sections,
  headerRight: renderSearchButton,
};

/**
 * The frame fills its parent, which gives the navigator inside it the full height to lay out the
 * scenes and the bar.
 */
const styles = StyleSheet.create({ frame: { flex: 1 } });

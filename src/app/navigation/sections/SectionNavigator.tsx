import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { mapRegions, type MapRegion } from '../../../foundation/analytics/mapRegions';
import type { AppParamList } from '../../../foundation/routes/ScreenNames';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../foundation/store/hooks';
import { parseWebAddress } from '../../../foundation/utils/webAddress';
import { AnimatedHeaderProvider } from '../../../features/feeds/sectionFront/AnimatedHeaderContext';
import { NewsFeed } from '../../../features/feeds/sectionFront/NewsFeed';
import { SectionFeedScreen } from '../../../features/feeds/sectionFront/SectionFeedScreen';
import { ErrorHandler } from '../../../foundation/ui/errors/ErrorHandler';
import { MaterialTopButtonBarCentered } from './MaterialTopButtonBarCentered';
import { MaterialTopTabViewCentered } from './MaterialTopTabViewCentered';
import type { SectionRouteName } from './sectionRoutes';
import { useSectionTabBarLayout, type SectionTabEntry } from './useSectionTabBarLayout';

export type { SectionNavigatorParams } from './sectionRoutes';

type HeaderNavigation = { setOptions: (options: Partial<StackNavigationOptions>) => void };

export type SectionNavigatorProps = {
  route: RouteProp<AppParamList, SectionRouteName>;
  navigation: HeaderNavigation;
};

const Tab = createMaterialTopTabNavigator();

// Any stand-in site: only whether a path stays on the site it is read against counts.
const SITE_BASE = 'https://site.invalid';

/**
 * The section path of the route, which may come from a web address: only a path on the content site is
 * one (never another host's address, "//host/…" or "https://…"), else there is none.
 */
export function toSectionPath(value: unknown): string {
  return typeof value === 'string' && parseWebAddress(value, SITE_BASE)?.form === 'rooted' ? value : '';
}

/** Lets header and bar read as one block. */
const FLAT_HEADER = Object.freeze({ elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 });

type TabScreen = {
  entry: SectionTabEntry;
  options: MaterialTopTabNavigationOptions;
  initialParams: Record<string, unknown>;
};

/** One tab per entry; an entry whose title is already a tab's name is left out (tab names must differ). */
function buildTabScreens(
  entries: readonly SectionTabEntry[],
  buttonMode: boolean,
  routeRegion: MapRegion | undefined,
): TabScreen[] {
  const names = new Set<string>();
  const screens: TabScreen[] = [];
  for (const entry of entries) {
    if (names.has(entry.section)) continue;
    names.add(entry.section);
    screens.push({
      entry,
      options: {
        title: entry.section,
        tabBarAccessibilityLabel: entry.section,
        tabBarButtonTestID: entry.section,
      },
      initialParams: {
        title: entry.section,
        url: entry.path,
        embedded: true,
        mapRegion: buttonMode
          ? routeRegion
          : { mapPrevLink: entry.section, mapPrevRegion: mapRegions.tabMenuTop },
      },
    });
  }
  return screens;
}

/**
 * The screen of every route that shows a section front: the front alone, the front with its subsections
 * as top tabs, or the front under a bar of subsection buttons, as the remote lists say for its path.
 */
export function SectionNavigator({ route, navigation }: SectionNavigatorProps) {
  const { title, mapRegion, embedded, initialTab } = route.params ?? {};
  const url = toSectionPath(route.params?.url);
  const {
    headerStyle,
    tabBarOptions,
    tabBarLayoutEnabled,
    buttonBarLayoutEnabled,
    topBarDisabled,
    subsections,
    sectionsToDisplay,
    parentSections,
  } = useSectionTabBarLayout({ url });
  const sectionsParams = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.SECTIONS_PARAMS));

  useLayoutEffect(() => {
    if (!title) return;
    navigation.setOptions({
      title,
      headerStyle: topBarDisabled ? headerStyle : { ...(headerStyle as object), ...FLAT_HEADER },
    });
  }, [navigation, title, topBarDisabled, headerStyle]);

  const centred = tabBarLayoutEnabled && (parentSections?.length ?? 0) > 0;
  const tabBar = useMemo(() => {
    if (centred) {
      return (props: MaterialTopTabBarProps) => (
        <MaterialTopTabViewCentered {...props} tabBarOptions={tabBarOptions} />
      );
    }
    if (buttonBarLayoutEnabled) {
      return (props: MaterialTopTabBarProps) => (
        <MaterialTopButtonBarCentered
          navigation={props.navigation}
          tabBarOptions={tabBarOptions}
          sections={subsections}
          params={sectionsParams}
        />
      );
    }
    return undefined;
  }, [centred, buttonBarLayoutEnabled, tabBarOptions, subsections, sectionsParams]);

  const screenOptions = useMemo(
    () => ({ ...tabBarOptions, lazy: true, swipeEnabled: centred }),
    [tabBarOptions, centred],
  );
  const screens = useMemo(
    () => buildTabScreens(sectionsToDisplay ?? [], buttonBarLayoutEnabled, mapRegion),
    [sectionsToDisplay, buttonBarLayoutEnabled, mapRegion],
  );
  const initialRouteName = screens.some(({ entry }) => entry.section === initialTab)
    ? initialTab
    : screens[0]?.entry.section;

  const renderFront = useCallback(
    () => (
      <AnimatedHeaderProvider>
        <NewsFeed path={url} mapRegion={mapRegion} title={title} embedded={embedded} />
      </AnimatedHeaderProvider>
    ),
    [url, mapRegion, title, embedded],
  );

  // A route without a path of the content site has no front to load: the common error view says so.
  if (url === '') {
    return (
      <View style={styles.navigator} role="main">
        <ErrorHandler testID="section_no_path" />
      </View>
    );
  }
  // Without a bar, or before the section tree knows the path, the front stands alone.
  if (topBarDisabled || screens.length === 0) return renderFront();

  return (
    <Tab.Navigator
      tabBar={tabBar}
      initialRouteName={initialRouteName}
      backBehavior="none"
      // Only a swipe puts the keyboard away, not a new layout of the pager (the browser's pager would).
      keyboardDismissMode="on-drag"
      screenOptions={screenOptions}
      style={styles.navigator}
    >
      {screens.map(({ entry, options, initialParams }) => (
        <Tab.Screen
          key={entry.path}
          name={entry.section}
          component={SectionFeedScreen}
          options={options}
          initialParams={initialParams}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ navigator: { flex: 1 } });

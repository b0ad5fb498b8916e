import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { mapLinks, mapRegions } from '../../../foundation/analytics/mapRegions';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { HOME_FRONT_PATH } from '../../../features/feeds/sectionFront/homeFrontPrefetch';
import { SectionFeedScreen } from '../../../features/feeds/sectionFront/SectionFeedScreen';
import { NewsFeedType } from '../../../foundation/services/content/contentTypes';
import { useCallbackId } from '../../../shared/callbackRegistry/callbackRegistry';
import { useLatestNewsPreference } from '../../../features/feeds/homeNews/useLatestNewsPreference';
import type { HomeTabsParamList } from '../shellRoutes';
import { MaterialTopLatestNews } from './MaterialTopLatestNews';
import { useMainTabBarHeight } from './useMainTabBarHeight';
import { useTabBarOptions } from './useTabBarOptions';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';

// Loaded when first opened, not with the app.
const LatestNewsScreen = secondaryScreen('LatestNewsScreen');

const Tab = createMaterialTopTabNavigator<HomeTabsParamList>();
const HOME_REGION = Object.freeze({ mapPrevLink: mapLinks.home, mapPrevRegion: mapRegions.footerMenu });

type ScrollableList = Parameters<typeof useScrollToTop>[0]['current'];

/**
 * The News tab: the home front and the latest-news list under the home/latest switch. Only the switch
 * (or a latest-news link) changes the tab; a press on the News tab while it is selected scrolls the list
 * last handed over to the top.
 */
export function HomeTabNavigator() {
  useMainTabBarHeight();
  const { tabBarOptions } = useTabBarOptions();
  const { isLatestNews } = useLatestNewsPreference();

  const scrollRef = useRef<ScrollableList>(null);
  useScrollToTop(scrollRef);
  const setScrollToTopRef = useCallback((list: unknown) => {
    scrollRef.current = (list ?? null) as ScrollableList;
  }, []);
  // The tabs' routes carry the setter as an id: the navigation state holds plain data only.
  const scrollToTopId = useCallbackId(setScrollToTopRef);

  const tabBar = useCallback(
    (props: MaterialTopTabBarProps) => <MaterialTopLatestNews {...props} tabBarOptions={tabBarOptions} />,
    [tabBarOptions],
  );
  const screenOptions = useMemo(
    () => ({ ...tabBarOptions, lazy: true, swipeEnabled: false }),
    [tabBarOptions],
  );
  const homeParams = useMemo(
    () => ({
      url: HOME_FRONT_PATH,
      type: NewsFeedType.HOME,
      mapRegion: HOME_REGION,
      setScrollToTopRef: scrollToTopId,
    }),
    [scrollToTopId],
  );
  const latestParams = useMemo(() => ({ setScrollToTopRef: scrollToTopId }), [scrollToTopId]);

  return (
    <Tab.Navigator
      tabBar={tabBar}
      initialRouteName={isLatestNews ? ScreenNames.LatestNews : ScreenNames.Home}
      screenOptions={screenOptions}
      backBehavior="none"
      // The default puts the keyboard away on every change of the pager's layout, which in a browser takes
      // the focus from a search field opened over the tabs.
      keyboardDismissMode="on-drag"
    >
      <Tab.Screen name={ScreenNames.Home} component={SectionFeedScreen} initialParams={homeParams} />
      <Tab.Screen name={ScreenNames.LatestNews} component={LatestNewsScreen} initialParams={latestParams} />
    </Tab.Navigator>
  );
}

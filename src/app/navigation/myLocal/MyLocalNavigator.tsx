import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';
import { mapLinks, mapRegions, type MapRegion } from '../../../foundation/analytics/mapRegions';
import { MyLocalFlow } from '../../../foundation/routes/flows';
import type { AppParamList } from '../../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getSelectedCommunityList } from '../../../foundation/store/personalization/personalizationSelectors';
import { SectionFeedScreen } from '../../../features/feeds/sectionFront/SectionFeedScreen';
import {
  getCommunityTitleByCode,
  getCommunityUrlByCode,
  getCommunityWebUrlByCode,
} from '../../../foundation/services/myLocal/communityTables';
import { MyLocalScreen } from '../../../features/myLocal/MyLocalScreen';
import { useHeaderRight } from '../../../shared/forYou';
import { NewsFeedType } from '../../../foundation/services/content/contentTypes';
import { useTabBarOptions } from '../home/useTabBarOptions';
import { MaterialTopTabViewCentered } from '../sections/MaterialTopTabViewCentered';
import { useCommonStackScreenOptions } from '../../../shared/stackOptions/useCommonStackScreenOptions';

export type MyLocalNavigatorParams = { communityCode?: string; mapRegion?: MapRegion; title?: string };

export type MyLocalNavigatorProps = {
  route: RouteProp<AppParamList, 'MyLocal'>;
  navigation: { setOptions: (options: Partial<StackNavigationOptions>) => void };
};

/** One chosen community's tab. */
export type CommunityTab = { code: string; title: string; url: string; webUrl: string };

const MANAGE_REGION: MapRegion = Object.freeze({
  mapPrevLink: mapLinks.manage,
  mapPrevRegion: mapRegions.myLocal,
});

/** Lets header and tab bar read as one block. */
const FLAT_HEADER = Object.freeze({ elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 });

/**
 * The tabs of the chosen communities, in the reader's order. A code the community table does not know has
 * no front to show and is left out, and so is a code listed twice.
 */
export function buildCommunityTabs(codes: readonly unknown[]): CommunityTab[] {
  const seen = new Set<string>();
  const tabs: CommunityTab[] = [];
  for (const code of codes) {
    if (typeof code !== 'string' || seen.has(code)) continue;
    const url = getCommunityUrlByCode(code);
    if (url === '') continue;
    seen.add(code);
    tabs.push({ code, title: getCommunityTitleByCode(code), url, webUrl: getCommunityWebUrlByCode(code) });
  }
  return tabs;
}

const Tab = createMaterialTopTabNavigator();

/**
 * A new list of tabs starts from a fresh tab state on the tab the new list opens first, instead of keeping
 * the tab that was open (the router would otherwise keep a tab that is still listed).
 */
const freshStateOnNewTabs = <R extends { getInitialState: (options: never) => unknown }>(original: R) => ({
  getStateForRouteNamesChange: (_state: unknown, options: never) => original.getInitialState(options),
});

const renderCentredBar = (props: MaterialTopTabBarProps) => <MaterialTopTabViewCentered {...props} />;

type CommunityTabsProps = { tabs: CommunityTab[]; communityCode: string | undefined };

/** The top tabs of the chosen communities, each holding its community's front. */
function CommunityTabs({ tabs, communityCode }: CommunityTabsProps) {
  const { tabBarOptions } = useTabBarOptions();
  const screenOptions = useMemo(
    () => ({ ...tabBarOptions, lazy: true, swipeEnabled: true }),
    [tabBarOptions],
  );
  const screens = useMemo(
    () =>
      tabs.map((tab) => ({
        tab,
        options: {
          title: tab.title,
          tabBarAccessibilityLabel: tab.title,
          tabBarButtonTestID: tab.title,
        } satisfies MaterialTopTabNavigationOptions,
        initialParams: {
          title: tab.title,
          url: tab.url,
          webUrl: tab.webUrl,
          mapRegion: { mapPrevLink: tab.title, mapPrevRegion: mapRegions.tabMenuTop },
          embedded: true,
          type: NewsFeedType.MY_LOCAL,
        },
      })),
    [tabs],
  );
  const initialRouteName = tabs.some(({ code }) => code === communityCode) ? communityCode : tabs[0]?.code;
  return (
    <Tab.Navigator
      initialRouteName={initialRouteName}
      backBehavior="none"
      // Only a swipe puts the keyboard away, not a new layout of the pager (the browser's pager would).
      keyboardDismissMode="on-drag"
      tabBar={renderCentredBar}
      UNSTABLE_router={freshStateOnNewTabs as never}
      screenOptions={screenOptions}
    >
      {screens.map(({ tab, options, initialParams }) => (
        <Tab.Screen
          key={tab.url}
          name={tab.code}
          component={SectionFeedScreen}
          options={options}
          initialParams={initialParams}
        />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The My Local screen: one tab per chosen community with the Manage link in the header, or the empty
 * state while none is chosen. The tabs are built afresh whenever the list changes in membership or order.
 */
export function MyLocalNavigator({ route, navigation }: MyLocalNavigatorProps) {
  const codes = useAppSelector(getSelectedCommunityList);
  // The list's identity is its JSON text: an equal list read anew keeps the tabs as they are.
  const listKey = JSON.stringify(Array.isArray(codes) ? codes : []);
  const tabs = useMemo(() => buildCommunityTabs(JSON.parse(listKey) as unknown[]), [listKey]);
  const isEmpty = tabs.length === 0;

  useHeaderRight(isEmpty ? '' : MyLocalFlow.isNotEmpty, MANAGE_REGION);

  const { headerStyle } = useCommonStackScreenOptions();
  const { tabBarOptions } = useTabBarOptions();
  const tabBarStyle = tabBarOptions.tabBarStyle;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerStyle: isEmpty ? headerStyle : { ...(tabBarStyle as object), ...FLAT_HEADER },
    });
  }, [navigation, isEmpty, headerStyle, tabBarStyle]);

  if (isEmpty) return <MyLocalScreen route={route} />;
  return <CommunityTabs key={listKey} tabs={tabs} communityCode={route.params?.communityCode} />;
}

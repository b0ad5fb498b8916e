import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import type { RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandConfig } from '../../../foundation/config/brandConfig';
import { ScreenNames, type AppParamList } from '../../../foundation/routes/ScreenNames';
import { localStrings } from '../../../foundation/strings/localStrings';
import { SearchDataProvider } from '../../../features/feeds/searchResults/SearchContext';
import { SearchTabContent } from '../../../features/feeds/searchResults/SearchTabContent';
import { VIEW_IDS } from '../../../foundation/ui/viewIds';
import { SView } from '../../../foundation/ui/views/SView';
import { useTabBarOptions } from '../home/useTabBarOptions';
import { MaterialTopTabViewCentered } from '../sections/MaterialTopTabViewCentered';
import { SearchHeader } from './SearchHeader';
import type { SearchTabsParamList } from './searchRoutes';

export type SearchTabNavigatorProps = {
  route?: RouteProp<AppParamList, 'Search'>;
  /** The brand switch of the community-sites tab; the brand's own by default. */
  enableMyLocalSearch?: boolean;
};

const Tab = createMaterialTopTabNavigator<SearchTabsParamList>();

const renderCentredBar = (props: MaterialTopTabBarProps) => <MaterialTopTabViewCentered {...props} />;
const renderNoBar = () => null;

const MAIN_OPTIONS = Object.freeze({
  title: brandConfig.displayName,
  tabBarAccessibilityLabel: brandConfig.displayName,
  tabBarButtonTestID: VIEW_IDS.search.tab_main,
});

/**
 * The search screen: its own search header above the results of the brand site and, where the brand
 * switches it on, a second tab of the group's community sites. Header and tabs share one query, which
 * starts empty every time the screen opens.
 */
export function SearchTabNavigator({
  route,
  enableMyLocalSearch = brandConfig.enableMyLocalSearch,
}: SearchTabNavigatorProps) {
  const mapRegion = route?.params?.mapRegion;
  const { tabBarOptions } = useTabBarOptions();
  const screenOptions = useMemo(() => ({ ...tabBarOptions, lazy: true }), [tabBarOptions]);
  const mainParams = useMemo(
    (): SearchTabsParamList['SearchMain'] => ({
      searchMethod: 'searchArticlesMain',
      mapRegion,
      numOfColumns: 1,
    }),
    [mapRegion],
  );
  const myLocalParams = useMemo(
    (): SearchTabsParamList['SearchMyLocal'] => ({
      searchMethod: 'searchArticlesHubMyLocal',
      mapRegion,
      numOfColumns: 1,
    }),
    [mapRegion],
  );
  const myLocalOptions = useMemo(() => {
    const label = localStrings('search.my_local_tab_label');
    return {
      title: label,
      tabBarAccessibilityLabel: label,
      tabBarButtonTestID: VIEW_IDS.search.tab_my_local,
    };
  }, []);

  return (
    <SearchDataProvider>
      <SView styleName="containerBackground" style={styles.screen}>
        <SearchHeader />
        <View style={styles.results} role="main">
          <Tab.Navigator
            initialRouteName={ScreenNames.SearchMain}
            backBehavior="none"
            // Only a swipe puts the keyboard away, not a new layout of the pager (the browser's pager
            // would, taking it from the field as the screen opens).
            keyboardDismissMode="on-drag"
            screenOptions={screenOptions}
            tabBar={enableMyLocalSearch ? renderCentredBar : renderNoBar}
            style={styles.results}
          >
            <Tab.Screen
              name={ScreenNames.SearchMain}
              component={SearchTabContent}
              options={MAIN_OPTIONS}
              initialParams={mainParams}
            />
            {enableMyLocalSearch ? (
              <Tab.Screen
                name={ScreenNames.SearchMyLocal}
                component={SearchTabContent}
                options={myLocalOptions}
                initialParams={myLocalParams}
              />
            ) : null}
          </Tab.Navigator>
        </View>
      </SView>
    </SearchDataProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Views of the tab that is not shown stay clipped to the results area.
  results: { flex: 1, overflow: 'hidden' },
});

// The search route, for the main stack to spread in: its screen (which draws its own header) and what of
// its parameters reaches the web address.
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';
import { defineRoutes, routeNamesOf } from '../../../shared/routes/routeRecords';
import type { SearchTabParams } from '../../../features/feeds/searchResults/SearchTabContent';
import type { MapRegion } from '../../../foundation/analytics/mapRegions';

// Loaded when first opened, not with the app.
const SearchTabNavigator = secondaryScreen('SearchTabNavigator');

/** The search screen's params: where in the app it was opened from. */
type SearchParams = { mapRegion?: MapRegion };

/** The search route and its params. */
export type SearchParamList = { Search: SearchParams | undefined };

/** The search screen's top tabs, each handed its search and the list's columns by the navigator. */
type SearchTabRouteParams = SearchTabParams & { numOfColumns?: number };
export type SearchTabsParamList = {
  SearchMain: SearchTabRouteParams | undefined;
  SearchMyLocal: SearchTabRouteParams | undefined;
};

declare module '../../../foundation/routes/ScreenNames' {
  interface AppRoutes extends SearchParamList, SearchTabsParamList {}
}

/** The names of the search screen's top tabs. */
export const SEARCH_TAB_ROUTE_NAMES = routeNamesOf<SearchTabsParamList>()({
  SearchMain: true,
  SearchMyLocal: true,
});

const leftOut = () => undefined as unknown as string;

export const searchRoutes = defineRoutes<SearchParamList>()({
  [ScreenNames.Search]: {
    linking: { path: 'search', stringify: { mapRegion: leftOut, queryParams: leftOut } },
    component: SearchTabNavigator,
    options: () => ({ headerShown: false }),
  },
});

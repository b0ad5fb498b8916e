// The search route, for the main stack to spread in: its screen (which draws its own header) and what of
// its parameters reaches the web address.
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';
import { defineRoutes } from '../../../shared/routes/routeRecords';

// Loaded when first opened, not with the app.
const SearchTabNavigator = secondaryScreen('SearchTabNavigator');

const leftOut = () => undefined as unknown as string;

export const searchRoutes = defineRoutes({
  [ScreenNames.Search]: {
    linking: { path: 'search', stringify: { mapRegion: leftOut, queryParams: leftOut } },
    component: SearchTabNavigator,
    options: () => ({ headerShown: false }),
  },
});

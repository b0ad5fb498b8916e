// The games list as a route of the main stack, for the main stack to spread in, and its web address. Where the
// brand has the games tab, the tab holds the address "/fun-and-games"; otherwise the main-stack route does, so
// the list still opens by its address.
import { FeatureFlags, getFeatureFlag } from '../../foundation/config/brandConfig';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';
import type { MapRegion } from '../../shared/analytics/analyticsTypes';
import { defineRoutes, leftOutOfAddress } from '../../shared/routes/routeRecords';

/** The games list's route and its params. */
export type FunAndGamesParamList = { FunAndGames: { mapRegion?: MapRegion } | undefined };

declare module '../../foundation/routes/ScreenNames' {
  interface AppRoutes extends FunAndGamesParamList {}
}

// Loaded when first opened, not with the app.
const FunAndGamesScreen = secondaryScreen('FunAndGamesScreen');

export const funAndGamesRoutes = defineRoutes<FunAndGamesParamList>()({
  [ScreenNames.FunAndGames]: {
    // Where the games tab is on, the tab holds the address; the analytics region stays out of it.
    linking:
      getFeatureFlag(FeatureFlags.funAndGamesEnabled) === true
        ? undefined
        : { path: 'fun-and-games', stringify: { mapRegion: leftOutOfAddress } },
    component: FunAndGamesScreen,
    options: () => ({ title: localStrings('fun_and_games.title') }),
  },
});

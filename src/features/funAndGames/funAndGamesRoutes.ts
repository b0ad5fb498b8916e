// The games list as a route of the main stack, for the main stack to spread in, and its web address. Where the
// brand has the games tab, the tab holds the address "/fun-and-games"; otherwise the main-stack route does, so
// the list still opens by its address.
import type { ComponentType } from 'react';
import { FeatureFlags, getFeatureFlag } from '../../foundation/config/brandConfig';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';

// Loaded when first opened, not with the app.
const FunAndGamesScreen = secondaryScreen('FunAndGamesScreen');

export type FunAndGamesRoute = {
  component: ComponentType<any>;
  options: () => { title: string };
};

export const funAndGamesRoutes: Readonly<Record<'FunAndGames', FunAndGamesRoute>> = Object.freeze({
  [ScreenNames.FunAndGames]: {
    component: FunAndGamesScreen,
    options: () => ({ title: localStrings('fun_and_games.title') }),
  },
});

/** The analytics region stays out of the address. */
const leftOut = () => undefined as unknown as string;

export const funAndGamesLinkingScreens: Readonly<Record<string, unknown>> = Object.freeze(
  getFeatureFlag(FeatureFlags.funAndGamesEnabled) === true
    ? {}
    : { [ScreenNames.FunAndGames]: { path: 'fun-and-games', stringify: { mapRegion: leftOut } } },
);

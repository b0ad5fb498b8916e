// The routes that the shell's own navigators register (the root stack, the main stack's first route, the
// bottom tabs and the home top tabs) and the route names that no navigator registers, declared into the
// app's param list as each feature declares its own.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CallbackId } from '../../shared/callbackRegistry/callbackRegistry';
import type { SectionFeedParams } from '../../features/feeds/sectionFront/SectionFeedScreen';
import type { FunAndGamesParamList } from '../../features/funAndGames/funAndGamesRoutes';
import type { PodcastParamList } from '../../features/podcasts/screens/podcastRoutes';
import { routeNamesOf } from '../../shared/routes/routeRecords';

/** The home top tabs: the home front and the latest news, each handed the tab's scroll-to-top callback. */
export type HomeTabsParamList = {
  Home: SectionFeedParams | undefined;
  LatestNews: { setScrollToTopRef?: CallbackId } | undefined;
};

/** The bottom tabs, the navigator of `News`. */
export type TabsParamList = {
  HomeNavigator: NavigatorScreenParams<HomeTabsParamList> | undefined;
  FunAndGames: FunAndGamesParamList['FunAndGames'];
  PodcastHome: PodcastParamList['PodcastHome'];
  Epaper: undefined;
  Sections: undefined;
  Account: undefined;
};

/** The root stack's one route and the main stack's first. */
export type ShellParamList = {
  App: undefined;
  News: NavigatorScreenParams<TabsParamList> | undefined;
};

/**
 * Names that no navigator registers: the bottom tab bar counts as showing on `ForYou` and `Authors` (the
 * audio player's mini bar asks); nothing navigates to the others.
 */
export type UnregisteredParamList = {
  ForYouNavigator: undefined;
  ForYouTabs: undefined;
  ForYou: undefined;
  Authors: undefined;
  Settings: undefined;
  FontScale: undefined;
  Onboarding: undefined;
};

declare module '../../foundation/routes/ScreenNames' {
  // The games list and the podcast home are declared by their features.
  interface AppRoutes
    extends
      ShellParamList,
      Omit<TabsParamList, 'FunAndGames' | 'PodcastHome'>,
      HomeTabsParamList,
      UnregisteredParamList {}
}

/** The names the shell declares, in the order of its navigators. */
export const SHELL_ROUTE_NAMES = Object.freeze([
  ...routeNamesOf<ShellParamList>()({ App: true, News: true }),
  ...routeNamesOf<TabsParamList>()({
    HomeNavigator: true,
    FunAndGames: true,
    PodcastHome: true,
    Epaper: true,
    Sections: true,
    Account: true,
  }),
  ...routeNamesOf<HomeTabsParamList>()({ Home: true, LatestNews: true }),
  ...routeNamesOf<UnregisteredParamList>()({
    ForYouNavigator: true,
    ForYouTabs: true,
    ForYou: true,
    Authors: true,
    Settings: true,
    FontScale: true,
    Onboarding: true,
  }),
]);

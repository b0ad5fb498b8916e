// The route registry: every route of the main stack, read from the route records of the features (and of the
// shell's own navigators), in the order the stack registers them. `News` (the bottom tabs) comes first; every
// other route is pushed over it, or shown in the modal group when its record says so. The stack's screens
// and the web addresses (appLinking.ts) come from here.
import type { FunctionComponent } from 'react';
import { accountRoutes } from '../../../features/account/accountRoutes';
import { accountSettingsRoutes } from '../../../features/account/accountSettingsRoutes';
import { COMMENT_ROUTES } from '../../../features/article/components/comments/commentScreens';
import { READER_ROUTES } from '../../../features/article/reader/readerRoutes';
import { articleRoutes } from '../../../features/article/screen/articleRoutes';
import { devToolsRoutes } from '../../../features/devTools/devToolsRoutes';
import { latestNewsRoutes } from '../../../features/feeds/latestNews/latestNewsRoutes';
import { followAuthorsRoutes } from '../../../features/followAuthors/followAuthorsRoutes';
import { funAndGamesRoutes } from '../../../features/funAndGames/funAndGamesRoutes';
import { myLocalRoutes } from '../../../features/myLocal/myLocalRoutes';
import { notificationRoutes } from '../../../features/notifications/notificationRoutes';
import { onboardingRoutes } from '../../../features/onboarding/onboardingRoutes';
import { podcastRoutes } from '../../../features/podcasts/screens/podcastRoutes';
import { savedArticlesRoutes } from '../../../features/savedArticles/savedArticlesRoutes';
import { settingsRoutes } from '../../../features/settings/settingsRoutes';
import { ScreenNames, type ScreenName } from '../../../foundation/routes/ScreenNames';
import {
  defineRoutes,
  routeScreen,
  type AnyRouteRecords,
  type RouteOptionsInput,
  type RouteRecord,
} from '../../../shared/routes/routeRecords';
import { myLocalNavigatorRoutes } from '../myLocal/myLocalNavigatorRoutes';
import { searchRoutes } from '../search/searchRoutes';
import { sectionRoutes } from '../sections/sectionRoutes';
import type { ShellParamList } from '../shellRoutes';
import { TabNavigator } from '../tabs/TabNavigator';

/** The News route's card: only a bottom margin of 0, in place of the common card style. */
const NEWS_CARD_STYLE = Object.freeze({ marginBottom: 0 });

/** The shell's own first route: the bottom tabs (their addresses are the tabs' own, in appLinking.ts). */
const newsRoutes = defineRoutes<Pick<ShellParamList, 'News'>>()({
  [ScreenNames.News]: {
    component: TabNavigator,
    options: () => ({ headerShown: false, cardStyle: NEWS_CARD_STYLE }),
  },
});

/** Every record of routes, in the order the main stack registers them. */
export const ROUTE_RECORDS = [
  newsRoutes,
  articleRoutes,
  sectionRoutes,
  READER_ROUTES,
  myLocalNavigatorRoutes,
  accountRoutes,
  accountSettingsRoutes,
  searchRoutes,
  devToolsRoutes,
  funAndGamesRoutes,
  onboardingRoutes,
  settingsRoutes,
  savedArticlesRoutes,
  notificationRoutes,
  latestNewsRoutes,
  myLocalRoutes,
  followAuthorsRoutes,
  podcastRoutes,
  COMMENT_ROUTES,
] as const;

export type MainRoute = {
  /** The route's screen; its record checked that it takes what the stack gives that route. */
  component: FunctionComponent<object>;
  /**
   * Laid over the main stack's common options (an option named here replaces the common one). Records type
   * their options for their own stack kind; the main stack reads the options they share.
   */
  options?: (input: RouteOptionsInput<any>) => object;
  initialParams?: Readonly<Record<string, unknown>>;
};

/** The stack routes of a list of records: the main group's (`modal` false) or the modal group's. */
function stackRoutesOf(
  records: readonly AnyRouteRecords[],
  modal: boolean,
): Readonly<Partial<Record<ScreenName, MainRoute>>> {
  return Object.freeze(
    Object.fromEntries(
      records.flatMap((record) =>
        Object.entries(record).flatMap(([name, route]: [string, RouteRecord]) => {
          if ((route.modal === true) !== modal) return [];
          // The modal group brings its own options.
          if (modal) return [[name, { component: routeScreen(route.component) }]];
          const { options, initialParams } = route;
          return [
            [
              name,
              {
                component: routeScreen(route.component),
                ...(options ? { options } : {}),
                ...(initialParams ? { initialParams } : {}),
              },
            ],
          ];
        }),
      ),
    ),
  );
}

/** The main stack's first group, in the order the stack registers it. */
export const MAIN_ROUTES = stackRoutesOf(ROUTE_RECORDS, false);

/** The modal group: screens that fade in over the current one, with the modal options instead of the common ones. */
export const MODAL_ROUTES = stackRoutesOf(ROUTE_RECORDS, true);

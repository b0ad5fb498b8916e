// Every route of the main stack, each with its screen, header options and initial parameters. Features hand
// over their own tables; the routes of features whose screens are not registered yet hold their place with a
// plain screen that shows the route's title.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { accountRoutes } from '../../account/accountRoutes';
import { accountSettingsRoutes } from '../../account/accountSettingsRoutes';
import { COMMENT_ROUTES } from '../../article/components/comments/commentScreens';
import { READER_ROUTES } from '../../article/reader/readerRoutes';
import { ScreenNames, type ScreenName } from '../../core/routes/ScreenNames';
import { localStrings } from '../../core/strings/localStrings';
import { followAuthorsRoutes } from '../../personalization/followAuthors/followAuthorsRoutes';
import { notificationRoutes } from '../../personalization/notifications/notificationRoutes';
import { savedArticlesRoutes } from '../../personalization/savedArticles/savedArticlesRoutes';
import { podcastRoutes } from '../../podcasts/screens/podcastRoutes';
import { articleRoutes } from '../../article/screen/articleRoutes';
import { onboardingRoutes } from '../../onboarding/onboardingRoutes';
import { myLocalRoutes } from '../../personalization/myLocal/myLocalRoutes';
import { settingsRoutes } from '../../settings/settingsRoutes';
import { devToolsRoutes } from '../../devTools/devToolsRoutes';
import { funAndGamesRoutes } from '../../funAndGames/funAndGamesRoutes';
import { myLocalNavigatorRoutes } from '../myLocal/myLocalNavigatorRoutes';
import { searchRoutes } from '../search/searchRoutes';
import { sectionRoutes } from '../sections/sectionRoutes';
import { TabNavigator } from '../tabs/TabNavigator';
import { secondaryScreen } from './secondaryScreen';

// Loaded when first opened, not with the app.
const LatestNewsCustomizationScreen = secondaryScreen('LatestNewsCustomizationScreen');
const LatestNewsSectionsSelectionScreen = secondaryScreen('LatestNewsSectionsSelectionScreen');

type RouteInput = { route: RouteProp<ParamListBase> };
export type MainRoute = {
  component: ComponentType<any>;
  /**
   * Laid over the main stack's common options (an option named here replaces the common one). Feature
   * tables type their options for their own stack kind; the main stack reads the options they share.
   */
  options?: (input: RouteInput) => object;
  initialParams?: Readonly<Record<string, unknown>>;
};

const paramText = (route: { params?: unknown }, name: string): string | undefined => {
  const value = (route.params as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

const titled = (key: string) => (): StackNavigationOptions => ({ title: localStrings(key) });

/** The News route's card: only a bottom margin of 0, in place of the common card style. */
const NEWS_CARD_STYLE = Object.freeze({ marginBottom: 0 });

const LATEST_NEWS_ROUTES = {
  [ScreenNames.LatestNewsCustomization]: {
    component: LatestNewsCustomizationScreen,
    options: titled('latest_news_customization.title'),
  },
  [ScreenNames.LatestNewsSectionsSelection]: {
    component: LatestNewsSectionsSelectionScreen,
    options: ({ route }) => ({
      title: localStrings('latest_news_customization.customizeSection', {
        section: paramText(route, 'section') ?? '',
      }),
    }),
  },
} satisfies Partial<Record<ScreenName, MainRoute>>;

/**
 * The main stack's first group, in the order the stack registers it. `News` (the bottom tabs) comes
 * first; every other route is pushed over it.
 */
export const MAIN_ROUTES: Readonly<Partial<Record<ScreenName, MainRoute>>> = Object.freeze({
  [ScreenNames.News]: {
    component: TabNavigator,
    options: () => ({ headerShown: false, cardStyle: NEWS_CARD_STYLE }),
  },
  ...articleRoutes,
  ...sectionRoutes,
  [ScreenNames.InAppBrowser]: READER_ROUTES.InAppBrowser,
  ...myLocalNavigatorRoutes,
  ...accountRoutes,
  ...accountSettingsRoutes,
  ...searchRoutes,
  ...devToolsRoutes,
  ...funAndGamesRoutes,
  ...onboardingRoutes,
  ...settingsRoutes,
  ...savedArticlesRoutes,
  ...notificationRoutes,
  ...LATEST_NEWS_ROUTES,
  ...myLocalRoutes,
  ...followAuthorsRoutes,
  ...podcastRoutes,
  ...COMMENT_ROUTES,
} satisfies Partial<Record<ScreenName, MainRoute>>);

/** The modal group: screens that fade in over the current one, with the modal options instead of the common ones. */
export const MODAL_ROUTES: Readonly<Partial<Record<ScreenName, MainRoute>>> = Object.freeze({
  [ScreenNames.Gallery]: { component: READER_ROUTES.Gallery.component },
});

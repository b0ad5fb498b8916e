// Every route of the main stack, each with its screen, header options and initial parameters. Features hand
// over their own tables; the routes of features whose screens are not registered yet hold their place with a
// plain screen that shows the route's title.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { accountRoutes } from '../../account/accountRoutes';
import { accountSettingsRoutes } from '../../account/accountSettingsRoutes';
import { COMMENT_ROUTES } from '../../article/components/comments/commentScreens';
import { READER_ROUTES } from '../../article/reader/readerRoutes';
import { brandConfig } from '../../core/config/brandConfig';
import { ScreenNames, type ScreenName } from '../../core/routes/ScreenNames';
import { localStrings } from '../../core/strings/localStrings';
import { LatestNewsCustomizationScreen } from '../../feeds/latestNews/LatestNewsCustomizationScreen';
import { LatestNewsSectionsSelectionScreen } from '../../feeds/latestNews/LatestNewsSectionsSelectionScreen';
import { followAuthorsRoutes } from '../../personalization/followAuthors/followAuthorsRoutes';
import { notificationRoutes } from '../../personalization/notifications/notificationRoutes';
import { savedArticlesRoutes } from '../../personalization/savedArticles/savedArticlesRoutes';
import { podcastRoutes } from '../../podcasts/screens/podcastRoutes';
import { SearchButton } from '../home/SearchButton';
import { createPlaceholderScreen } from '../PlaceholderScreen';
import { TabNavigator } from '../tabs/TabNavigator';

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

/**
 * A route whose feature has not handed over its screen: a placeholder under the route's own title. It
 * always shows the header, so the reader can step back from it on every platform.
 */
function placeholder(
  title: (route: { params?: unknown }) => string,
  extra?: Omit<MainRoute, 'component'>,
): MainRoute {
  return {
    component: createPlaceholderScreen(title),
    ...extra,
    options: (input): StackNavigationOptions => ({
      ...extra?.options?.(input),
      title: title(input.route),
      headerShown: true,
    }),
  };
}
const placeholderTitled = (key: string, extra?: Omit<MainRoute, 'component'>) =>
  placeholder(() => localStrings(key), extra);

const noAndroidAnimation = (): StackNavigationOptions =>
  Platform.OS === 'android' ? { animation: 'none' } : {};

const FLAT_HEADER = Object.freeze({
  elevation: 0,
  shadowOpacity: 0,
  shadowColor: 'transparent',
  borderBottomWidth: 0,
});
const renderSearchButton = () => <SearchButton />;

/** The News route's card: only a bottom margin of 0, in place of the common card style. */
const NEWS_CARD_STYLE = Object.freeze({ marginBottom: 0 });

/** The routes whose screens the section navigator draws, with its initial parameters. */
const SECTION_NAVIGATOR_ROUTES = {
  [ScreenNames.AboutUs]: placeholderTitled('settings.about_us', {
    initialParams: Object.freeze({ url: brandConfig.link.aboutUs, embedded: true }),
  }),
  [ScreenNames.JournalisticStandards]: placeholderTitled('settings.journalistic_standards', {
    initialParams: Object.freeze({ url: brandConfig.link.journalisticStandards, embedded: true }),
  }),
  [ScreenNames.CommunityGuidelines]: placeholderTitled('settings.community_guidelines', {
    initialParams: Object.freeze({ url: brandConfig.link.communityGuidelines, embedded: true }),
  }),
  // The section navigator sets its own title and header style once it shows.
  [ScreenNames.SectionFeed]: placeholder((route) => paramText(route, 'title') ?? '', {
    options: () => ({ headerRight: renderSearchButton, headerStyle: FLAT_HEADER }),
  }),
  [ScreenNames.EmbeddedSectionFeed]: placeholder((route) => paramText(route, 'title') ?? '', {
    initialParams: Object.freeze({ embedded: true }),
  }),
  [ScreenNames.MyLocal]: placeholderTitled('my_local.title'),
  [ScreenNames.Search]: placeholderTitled('search.title'),
} satisfies Partial<Record<ScreenName, MainRoute>>;

const ARTICLE_ROUTES = {
  [ScreenNames.Article]: placeholder(() => ''),
} satisfies Partial<Record<ScreenName, MainRoute>>;

const ONBOARDING_ROUTES = {
  [ScreenNames.DevToolsNavigator]: placeholder(() => 'Developer tools'),
  [ScreenNames.AuthAndSubscribe]: placeholderTitled('registration_headers.sign_in'),
  [ScreenNames.CombinedOnboardingNavigator]: placeholder(() => brandConfig.displayName),
} satisfies Partial<Record<ScreenName, MainRoute>>;

const SETTINGS_ROUTES = {
  [ScreenNames.ThemeSelector]: placeholderTitled('settings.display_theme'),
  [ScreenNames.LowDataMode]: placeholderTitled('settings.low_data_mode_title'),
  [ScreenNames.ContactUs]: placeholderTitled('settings.contact_us'),
  [ScreenNames.ContactUsWithoutAnimation]: placeholderTitled('settings.contact_us', {
    options: noAndroidAnimation,
  }),
} satisfies Partial<Record<ScreenName, MainRoute>>;

const MY_LOCAL_ROUTES = {
  [ScreenNames.ChooseLocations]: placeholderTitled('choose_locations.title'),
  [ScreenNames.EditLocations]: placeholderTitled('edit_locations.title'),
} satisfies Partial<Record<ScreenName, MainRoute>>;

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
  ...ARTICLE_ROUTES,
  ...SECTION_NAVIGATOR_ROUTES,
  [ScreenNames.InAppBrowser]: READER_ROUTES.InAppBrowser,
  ...accountRoutes,
  ...accountSettingsRoutes,
  ...ONBOARDING_ROUTES,
  ...SETTINGS_ROUTES,
  ...savedArticlesRoutes,
  ...notificationRoutes,
  ...LATEST_NEWS_ROUTES,
  ...MY_LOCAL_ROUTES,
  ...followAuthorsRoutes,
  ...podcastRoutes,
  ...COMMENT_ROUTES,
} satisfies Partial<Record<ScreenName, MainRoute>>);

/** The modal group: screens that fade in over the current one, with the modal options instead of the common ones. */
export const MODAL_ROUTES: Readonly<Partial<Record<ScreenName, MainRoute>>> = Object.freeze({
  [ScreenNames.Gallery]: { component: READER_ROUTES.Gallery.component },
});

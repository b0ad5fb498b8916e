/**
 * Every route name of the app. Each value is the text of its own key, so a name read back from the
 * navigation state can be compared with these values directly.
 */
const ROUTE_NAMES = [
  // Root stack
  'App',
  // Main stack (the navigator of `App`)
  'News',
  'Article',
  'AboutUs',
  'JournalisticStandards',
  'CommunityGuidelines',
  'InAppBrowser',
  'SectionFeed',
  'EmbeddedSectionFeed',
  'MyLocal',
  'SignIn',
  'SignInWithoutAnimation',
  'UpdateProfile',
  'ChangePassword',
  'ForgotPassword',
  'SocialAccountsScreen',
  'CreateAccount',
  'ResetPassword',
  'ConfirmPassword',
  'Search',
  'DevToolsNavigator',
  'CombinedOnboardingNavigator',
  'AuthAndSubscribe',
  'ThemeSelector',
  'SavedArticles',
  'Notifications',
  'LowDataMode',
  'ContactUs',
  'ContactUsWithoutAnimation',
  'LatestNewsCustomization',
  'LatestNewsSectionsSelection',
  'ChooseLocations',
  'EditLocations',
  'ManageAuthors',
  'PodcastShow',
  'VFNewComment',
  'VFUserProfile',
  'NotificationsCenter',
  'PodcastHome',
  'Gallery',
  // Bottom tabs (the navigator of `News`); `PodcastHome` is listed above as well
  'HomeNavigator',
  'FunAndGames',
  'Epaper',
  'Sections',
  'Account',
  // Home top tabs
  'Home',
  'LatestNews',
  // Search top tabs
  'SearchMain',
  'SearchMyLocal',
  // Developer stack
  'DevTools',
  'DevLogger',
  'DevCrashlytics',
  'DevFeatures',
  'DevRemoteConfig',
  'DevStore',
  'DevTheme',
  'DevTokens',
  // Names that no navigator registers
  'DevSport',
  'ForYouNavigator',
  'ForYouTabs',
  'ForYou',
  'Authors',
  'Settings',
  'FontScale',
  'Onboarding',
] as const;

export type ScreenName = (typeof ROUTE_NAMES)[number];

export const ScreenNames = Object.freeze(
  Object.fromEntries(ROUTE_NAMES.map((name) => [name, name])) as { readonly [K in ScreenName]: K },
);

/**
 * The param list of the app's navigators, by route name: screens type their navigation and routes with it
 * in place of the navigation kit's untyped `ParamListBase`, so a route name outside the table fails to build.
 */
export type AppParamList = { [N in ScreenName]: object | undefined };

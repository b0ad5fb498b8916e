// The web addresses of the navigator tree: the bottom tabs at "/", every route of the main stack at its own
// path, and the developer pages in development builds. A reload opens the screen of the address again; the
// browser's back button steps back through the stack.
import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { accountLinkingScreens } from '../../account/accountRoutes';
import { accountSettingsLinkingScreens } from '../../account/accountSettingsRoutes';
import { ScreenNames } from '../../core/routes/ScreenNames';
import { followAuthorsLinkingScreens } from '../../personalization/followAuthors/followAuthorsRoutes';
import { notificationLinkingScreens } from '../../personalization/notifications/notificationRoutes';
import { savedArticlesLinkingScreens } from '../../personalization/savedArticles/savedArticlesRoutes';
import { podcastLinkingScreens } from '../../podcasts/screens/podcastRoutes';
import { TABS_LINKING } from '../tabs/tabsLinking';
import { DEV_LINKING_SCREENS, DEV_ROUTES } from './devRoutes';

const leftOut = () => undefined as unknown as string;
const dropped = () => undefined;
const REGION_LEFT_OUT = Object.freeze({ mapRegion: leftOut, queryParams: leftOut });
/** Routes whose address is fixed: their content comes from their initial parameters, not the address. */
const INITIAL_LEFT_OUT = Object.freeze({ ...REGION_LEFT_OUT, url: leftOut, embedded: leftOut });

/** The addresses of the main stack's routes (the bottom tabs are `News`). */
export const MAIN_LINKING_SCREENS = Object.freeze({
  [ScreenNames.News]: TABS_LINKING,
  [ScreenNames.Article]: {
    path: 'article',
    stringify: { ...REGION_LEFT_OUT, meta: leftOut, section: leftOut },
    parse: { percentToScroll: Number },
  },
  [ScreenNames.AboutUs]: { path: 'about-us', stringify: INITIAL_LEFT_OUT },
  [ScreenNames.JournalisticStandards]: { path: 'journalistic-standards', stringify: INITIAL_LEFT_OUT },
  [ScreenNames.CommunityGuidelines]: { path: 'community-guidelines', stringify: INITIAL_LEFT_OUT },
  // A script to run in the page never comes from an address.
  [ScreenNames.InAppBrowser]: {
    path: 'browser',
    stringify: { ...REGION_LEFT_OUT, jsInjection: leftOut },
    parse: { jsInjection: dropped },
  },
  [ScreenNames.SectionFeed]: { path: 'section', stringify: REGION_LEFT_OUT },
  [ScreenNames.EmbeddedSectionFeed]: { path: 'embedded-section', stringify: REGION_LEFT_OUT },
  [ScreenNames.MyLocal]: { path: 'my-local', stringify: REGION_LEFT_OUT },
  [ScreenNames.Search]: { path: 'search', stringify: REGION_LEFT_OUT },
  ...accountLinkingScreens,
  ...accountSettingsLinkingScreens,
  [ScreenNames.DevToolsNavigator]: 'dev-tools',
  [ScreenNames.AuthAndSubscribe]: 'onboarding/sign-in',
  [ScreenNames.CombinedOnboardingNavigator]: 'onboarding',
  [ScreenNames.ThemeSelector]: { path: 'settings/theme', stringify: REGION_LEFT_OUT },
  [ScreenNames.LowDataMode]: { path: 'settings/low-data-mode', stringify: REGION_LEFT_OUT },
  [ScreenNames.ContactUs]: { path: 'settings/contact-us', stringify: REGION_LEFT_OUT },
  [ScreenNames.ContactUsWithoutAnimation]: { path: 'settings/contact', stringify: REGION_LEFT_OUT },
  ...savedArticlesLinkingScreens,
  ...notificationLinkingScreens,
  [ScreenNames.LatestNewsCustomization]: 'latest-news/customize',
  [ScreenNames.LatestNewsSectionsSelection]: 'latest-news/customize/section',
  [ScreenNames.ChooseLocations]: { path: 'my-local/choose', stringify: REGION_LEFT_OUT },
  [ScreenNames.EditLocations]: { path: 'my-local/edit', stringify: REGION_LEFT_OUT },
  ...followAuthorsLinkingScreens,
  ...podcastLinkingScreens,
  // The Podcasts tab holds "/podcasts"; the podcast home pushed over the tabs has its own address.
  [ScreenNames.PodcastHome]: { ...podcastLinkingScreens.PodcastHome, path: 'podcasts/home' },
  [ScreenNames.VFNewComment]: 'comments/new',
  [ScreenNames.VFUserProfile]: 'comments/profile',
  [ScreenNames.Gallery]: { path: 'gallery', stringify: { data: leftOut } },
});

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const isPlainValue = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * A copy of the state whose route parameters keep only texts, numbers and flags: callbacks, regions,
 * swipe lists and other objects that screens hand each other never reach the address.
 */
export function withAddressParams<S extends AnyState>(state: S): S {
  const routes = state.routes.map((route: AnyRoute) => {
    const params = route.params as Record<string, unknown> | undefined;
    const kept = params
      ? Object.fromEntries(Object.entries(params).filter(([, value]) => isPlainValue(value)))
      : undefined;
    return {
      ...route,
      params: kept,
      state: route.state ? withAddressParams(route.state) : undefined,
    };
  });
  return { ...state, routes };
}

/**
 * A main-stack route opened from its address stands over the bottom tabs, as on a phone, so its back arrow
 * leads to them; the developer pages stand alone.
 */
export function overTheTabs<S extends AnyState>(state: S | undefined): S | undefined {
  const app = state?.routes[0];
  const main = app?.state;
  const first = main?.routes[0];
  if (!state || !app || !main || !first) return state;
  if (first.name === ScreenNames.News || Object.hasOwn(DEV_ROUTES, first.name)) return state;
  const routes = [{ name: ScreenNames.News }, ...main.routes];
  return {
    ...state,
    routes: [{ ...app, state: { ...main, routes, index: routes.length - 1 } }, ...state.routes.slice(1)],
  };
}

export const appLinking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: {
    screens: {
      [ScreenNames.App]: {
        path: '',
        screens: { ...MAIN_LINKING_SCREENS, ...DEV_LINKING_SCREENS },
      },
    },
  } as LinkingOptions<ParamListBase>['config'],
  getStateFromPath: (path, options) => overTheTabs(defaultGetStateFromPath(path, options)),
  getPathFromState: (state, options) => defaultGetPathFromState(withAddressParams(state), options),
};

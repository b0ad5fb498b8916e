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
import { FeatureFlags, getFeatureFlag } from '../../../foundation/config/brandConfig';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { hasOwn } from '../../../foundation/utils/hasOwn';
import { linkingOf } from '../../../shared/routes/routeRecords';
import { collapseTopTabAddresses } from '../sections/topTabAddresses';
import { TABS_LINKING } from '../tabs/tabsLinking';
import { checkAddressParams } from './addressParams';
import { DEV_LINKING_SCREENS, DEV_ROUTES } from './devRoutes';
import { ROUTE_RECORDS } from './mainRoutes';

// Without the games tab, the games list's address belongs to its main-stack route.
const { [ScreenNames.FunAndGames]: _gamesTab, ...TABS_WITHOUT_GAMES } = TABS_LINKING.screens;
const NEWS_LINKING =
  getFeatureFlag(FeatureFlags.funAndGamesEnabled) === true
    ? TABS_LINKING
    : { ...TABS_LINKING, screens: TABS_WITHOUT_GAMES };
/** The addresses of the main stack's routes, from their records (the bottom tabs are `News`). */
export const MAIN_LINKING_SCREENS = Object.freeze({
  [ScreenNames.News]: NEWS_LINKING,
  ...Object.assign({}, ...ROUTE_RECORDS.map(linkingOf)),
});

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

const isPlainValue = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

/**
 * A copy of the state whose route parameters keep only texts, numbers and flags: callbacks, regions,
 * swipe lists and other objects that screens hand each other never reach the address.
 */
function withAddressParams<S extends AnyState>(state: S): S {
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
function overTheTabs<S extends AnyState>(state: S | undefined): S | undefined {
  const app = state?.routes[0];
  const main = app?.state;
  const first = main?.routes[0];
  if (!state || !app || !main || !first) return state;
  if (first.name === ScreenNames.News || hasOwn(DEV_ROUTES, first.name)) return state;
  const routes = [{ name: ScreenNames.News }, ...main.routes];
  return {
    ...state,
    routes: [{ ...app, state: { ...main, routes, index: routes.length - 1 } }, ...state.routes.slice(1)],
  };
}

// Over every navigator of the container, the developer pages' own stacks too, whose names no list declares.
const LINKING_CONFIG = {
  screens: {
    [ScreenNames.App]: {
      path: '',
      screens: { ...MAIN_LINKING_SCREENS, ...DEV_LINKING_SCREENS },
    },
  },
} as LinkingOptions<ParamListBase>['config'];

export type AppLinkingOptions = {
  /**
   * Whether an address is a start that belongs to the first-run steps (the start address while one is
   * pending): it then names no state, and the main stack opens on its first route, the onboarding.
   */
  opensOnOnboarding?: (path: string) => boolean;
};

/** The linking configuration of the navigation container. */
export function createAppLinking({
  opensOnOnboarding,
}: AppLinkingOptions = {}): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    config: LINKING_CONFIG,
    // The address is outside input: its parameters are checked as a link is before any screen reads them.
    getStateFromPath: (path, options) =>
      opensOnOnboarding?.(path)
        ? undefined
        : overTheTabs(checkAddressParams(defaultGetStateFromPath(path, options))),
    // The open top tab of a tabbed screen is folded into its screen's parameters before the plain ones are kept.
    getPathFromState: (state, options) =>
      defaultGetPathFromState(withAddressParams(collapseTopTabAddresses(state)), options),
  };
}

/** The addresses alone, with no first-run start. */
export const appLinking: LinkingOptions<ParamListBase> = createAppLinking();

// The web addresses of the screens that hold top tabs of their own (section screens, My Local, search). Their
// tabs are named at run time (section titles, community codes), so no linking configuration can list them:
// the address stays the screen's own, and the open tab rides in the parameter that opens it again.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { hasOwn } from '../../../foundation/utils/hasOwn';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** Each tabbed screen's route name, with the parameter that names its open tab (none: the tab is not kept). */
const TAB_PARAM_BY_ROUTE: Readonly<Record<string, string | null>> = Object.freeze({
  [ScreenNames.SectionFeed]: 'initialTab',
  [ScreenNames.EmbeddedSectionFeed]: 'initialTab',
  [ScreenNames.AboutUs]: 'initialTab',
  [ScreenNames.JournalisticStandards]: 'initialTab',
  [ScreenNames.CommunityGuidelines]: 'initialTab',
  [ScreenNames.MyLocal]: 'communityCode',
  [ScreenNames.Search]: null,
});

function collapseRoute(route: AnyRoute): AnyRoute {
  const nested = route.state;
  if (!nested) return route;
  if (!hasOwn(TAB_PARAM_BY_ROUTE, route.name)) {
    return { ...route, state: collapseTopTabAddresses(nested) } as AnyRoute;
  }
  const { state: _tabs, ...rest } = route;
  const tabParam = TAB_PARAM_BY_ROUTE[route.name];
  if (!tabParam) return rest;
  const index = nested.index ?? 0;
  const open = nested.routes[index];
  const params: Record<string, unknown> = { ...(route.params as Record<string, unknown> | undefined) };
  // The first tab opens by itself; a later one is named, so that a reload opens it again.
  if (open && index > 0) params[tabParam] = open.name;
  else delete params[tabParam];
  return { ...rest, params };
}

/**
 * A copy of the navigation state for working out the address: the tabs of the tabbed screens are folded
 * into their screen's route, the open tab (when it is not the first) named in its parameter.
 */
export function collapseTopTabAddresses<S extends AnyState>(state: S): S {
  return { ...state, routes: state.routes.map(collapseRoute) };
}

import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { getBottomTabBarHeight, getCurrentRoute } from '../../../foundation/store/runtime/runtimeSelectors';
import { useAppSelector } from '../../../foundation/store/hooks';

/** The routes that show the bottom tab bar. */
const TAB_BAR_ROUTES: ReadonlySet<string> = new Set([
  'Home',
  'LatestNews',
  'ForYou',
  'Authors',
  'Sections',
  'Account',
  'PodcastHome',
  'FunAndGames',
]);

export type BottomBarAvailability = { isBottomTabBarOn: boolean; bottomTabBarHeight: number };

/** Whether a route shows the tab bar, and the height the player keeps clear of. */
export function bottomBarAvailabilityOf(
  routeName: string | undefined,
  storedHeight: number | undefined,
): BottomBarAvailability {
  const isBottomTabBarOn = typeof routeName === 'string' && TAB_BAR_ROUTES.has(routeName);
  const height = typeof storedHeight === 'number' && Number.isFinite(storedHeight) ? storedHeight : 0;
  return { isBottomTabBarOn, bottomTabBarHeight: isBottomTabBarOn ? Math.max(0, height) : 0 };
}

/** Route facts that stand in for the store's, for a host outside the navigator (the developer gallery). */
export type PlayerRouteFacts = { routeName?: string; bottomTabBarHeight?: number };

const PlayerRouteContext = createContext<PlayerRouteFacts | undefined>(undefined);

export function PlayerRouteProvider({
  routeName,
  bottomTabBarHeight,
  children,
}: PlayerRouteFacts & { children?: ReactNode }) {
  const value = useMemo(() => ({ routeName, bottomTabBarHeight }), [routeName, bottomTabBarHeight]);
  return <PlayerRouteContext.Provider value={value}>{children}</PlayerRouteContext.Provider>;
}

/**
 * Whether the bottom tab bar is on screen, and its height (0 off the tab routes). Reads the focused route
 * and the stored tab-bar height, or the facts of a surrounding `PlayerRouteProvider`; the result changes
 * only when the route name or the height does.
 */
export function useBottomBarAvailability(): BottomBarAvailability {
  const facts = useContext(PlayerRouteContext);
  const storedRouteName = useAppSelector((state) => getCurrentRoute(state)?.name);
  const storedHeight = useAppSelector(getBottomTabBarHeight);
  const routeName = facts ? facts.routeName : storedRouteName;
  const height = facts ? facts.bottomTabBarHeight : storedHeight;
  const { isBottomTabBarOn, bottomTabBarHeight } = bottomBarAvailabilityOf(routeName, height);
  return useMemo(() => ({ isBottomTabBarOn, bottomTabBarHeight }), [isBottomTabBarOn, bottomTabBarHeight]);
}

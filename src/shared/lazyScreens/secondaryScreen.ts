import { useEffect } from 'react';
import type { ComponentType, JSXElementConstructor, ReactNode } from 'react';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import {
  loadSecondaryScreens,
  type SecondaryScreenName,
  type SecondaryScreens,
} from './secondaryScreensSource';

export { loadSecondaryScreens, type SecondaryScreenName } from './secondaryScreensSource';

/** The props of the secondary screen of that name, as its module declares them. */
type SecondaryScreenProps<N extends SecondaryScreenName> =
  SecondaryScreens[N] extends JSXElementConstructor<infer P> ? (P extends object ? P : object) : never;

/** The lazy screen of each name made so far; each entry is the one made for its own name. */
const screensByName = new Map<SecondaryScreenName, { load: () => Promise<unknown> }>();

/**
 * A screen of the secondary-screens module, with the props of the screen of that name: it loads the first
 * time it is drawn, showing `fallback` (the full-screen loader unless said) until then. One per name.
 */
export function secondaryScreen<N extends SecondaryScreenName>(
  name: N,
  fallback?: ReactNode,
): LazyScreen<SecondaryScreenProps<N>> {
  const made = screensByName.get(name) as LazyScreen<SecondaryScreenProps<N>> | undefined;
  if (made) return made;
  const screen = lazyScreen(
    name,
    () =>
      loadSecondaryScreens().then(
        (screens) => screens[name] as unknown as ComponentType<SecondaryScreenProps<N>>,
      ),
    ...(fallback === undefined ? [] : [fallback]),
  );
  screensByName.set(name, screen);
  return screen;
}

/** Loads every secondary screen made so far, so each draws at once from then on (tests draw them so). */
export function loadMadeSecondaryScreens(): Promise<unknown> {
  return Promise.all([...screensByName.values()].map((screen) => screen.load()));
}

/** How long after the main stack is first drawn the other screens start loading, when the app is idle. */
const SECONDARY_PREFETCH_DELAY_MS = 2000;

/**
 * Loads the other screens in the background once the first screen has had its time: a while after the main
 * stack is drawn, when the script thread is idle. The first tap on a story then finds its screen loaded.
 */
export function usePrefetchSecondaryScreens() {
  useEffect(() => {
    let idle: number | undefined;
    const timer = setTimeout(() => {
      const prefetch = () => void loadSecondaryScreens().catch(() => undefined);
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(prefetch);
      else prefetch();
    }, SECONDARY_PREFETCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    };
  }, []);
}

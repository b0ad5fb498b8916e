import { useEffect } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { loadSecondaryScreens, type SecondaryScreenName } from './secondaryScreensSource';

export { loadSecondaryScreens, type SecondaryScreenName } from './secondaryScreensSource';

const screensByName = new Map<SecondaryScreenName, LazyScreen<any>>();

/**
 * A screen of the secondary-screens module: it loads the first time it is drawn, showing `fallback` (the
 * full-screen loader unless said) until then. One per name.
 */
export function secondaryScreen(name: SecondaryScreenName, fallback?: ReactNode): LazyScreen<any> {
  let screen = screensByName.get(name);
  if (!screen) {
    screen = lazyScreen(
      name,
      () => loadSecondaryScreens().then((screens) => screens[name] as unknown as ComponentType<any>),
      ...(fallback === undefined ? [] : [fallback]),
    );
    screensByName.set(name, screen);
  }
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

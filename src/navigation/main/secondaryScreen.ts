import { useEffect } from 'react';
import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from './lazyScreen';

type SecondaryScreens = typeof import('./secondaryScreens');
export type SecondaryScreenName = keyof SecondaryScreens;

/** Loads the module of every screen beyond the first (once); the app asks for it when idle, too. */
export const loadSecondaryScreens = (): Promise<SecondaryScreens> => import('./secondaryScreens');

/** A screen of the secondary-screens module: it loads the first time it is drawn. */
export function secondaryScreen(name: SecondaryScreenName): LazyScreen<any> {
  return lazyScreen(name, () =>
    loadSecondaryScreens().then((screens) => screens[name] as ComponentType<any>),
  );
}

/** How long after the main stack is first drawn the other screens start loading, when the app is idle. */
export const SECONDARY_PREFETCH_DELAY_MS = 2000;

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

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

// Hands the module of every screen beyond the first to the lazily loaded screens of the features: the one
// place that names it, so that the bundler splits it off into a chunk of its own.
import { setHeaderSearchBarSource } from '../../../platform/nativeScreens';
import { setSecondaryScreensLoader } from '../../../shared/lazyScreens/secondaryScreensSource';

type SecondaryScreensModule = typeof import('./secondaryScreens');

declare module '../../../shared/lazyScreens/secondaryScreensSource' {
  interface SecondaryScreens extends SecondaryScreensModule {}
}

setSecondaryScreensLoader(() => import('./secondaryScreens'));
// The header's search bar in a browser comes with them.
setHeaderSearchBarSource(async () => (await import('./secondaryScreens')).KitHeaderSearchBar);

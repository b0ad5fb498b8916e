// Hands the module of every screen beyond the first to the lazily loaded screens of the features: the one
// place that names it, so that the bundler splits it off into a chunk of its own.
import { setSecondaryScreensLoader } from '../../../shared/lazyScreens/secondaryScreensSource';

type SecondaryScreensModule = typeof import('./secondaryScreens');

declare module '../../../shared/lazyScreens/secondaryScreensSource' {
  interface SecondaryScreens extends SecondaryScreensModule {}
}

setSecondaryScreensLoader(() => import('./secondaryScreens'));

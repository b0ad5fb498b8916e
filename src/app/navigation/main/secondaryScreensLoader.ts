// Hands the module of every screen beyond the first to the lazily loaded screens of the features: the one
// place that names it, so that the bundler splits it off into a chunk of its own.
import { offerKitParts, setKitPartsSource } from '../../../platform/nativeScreens';
import { setSecondaryScreensLoader } from '../../../shared/lazyScreens/secondaryScreensSource';

type SecondaryScreensModule = typeof import('./secondaryScreens');

declare module '../../../shared/lazyScreens/secondaryScreensSource' {
  interface SecondaryScreens extends SecondaryScreensModule {}
}

// The navigation kit's parts a browser draws after the first screen come with them: once they are in, those
// parts draw at once.
const loadSecondaryScreens = () =>
  import('./secondaryScreens').then((screens) => {
    offerKitParts(screens.kitParts);
    return screens;
  });
setSecondaryScreensLoader(loadSecondaryScreens);
setKitPartsSource(async () => (await loadSecondaryScreens()).kitParts);

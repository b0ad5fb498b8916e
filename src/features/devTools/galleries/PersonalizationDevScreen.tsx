import { loadSecondaryScreens } from '../../../shared/lazyScreens/secondaryScreen';
import { lazy, Suspense } from 'react';
import { Loader } from '../../../foundation/ui/loader';

// The page and its stack load when the page is opened, not with the app.
const PersonalizationDevPage = lazy(() =>
  loadSecondaryScreens().then((screens) => ({ default: screens.PersonalizationDevPage })),
);

/** The developer page of the saved-articles and followed-authors screens (web path "/dev/personalization"). */
export function PersonalizationDevScreen() {
  return (
    <Suspense fallback={<Loader />}>
      <PersonalizationDevPage />
    </Suspense>
  );
}

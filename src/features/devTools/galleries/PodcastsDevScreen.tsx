import { loadSecondaryScreens } from '../../../shared/lazyScreens/secondaryScreen';
import { lazy, Suspense } from 'react';
import { Loader } from '../../../foundation/ui/loader';

// The page and its stack load when the page is opened, not with the app.
const PodcastsDevPage = lazy(() =>
  loadSecondaryScreens().then((screens) => ({ default: screens.PodcastsDevPage })),
);

/** The developer page of the podcast home and show screens (web path "/dev/podcasts"). */
export function PodcastsDevScreen() {
  return (
    <Suspense fallback={<Loader />}>
      <PodcastsDevPage />
    </Suspense>
  );
}

export const PODCASTS_DEV_LINKING = Object.freeze({
  path: 'dev/podcasts',
  screens: {
    PodcastHome: '',
    PodcastShow: 'show',
    Article: 'opened',
  },
});

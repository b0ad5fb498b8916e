import { loadSecondaryScreens } from '../../../shared/lazyScreens/secondaryScreen';
import { lazy, Suspense } from 'react';
import { accountRoutes } from '../../account';
import { followAuthorsRoutes } from '../../followAuthors';
import { savedArticlesRoutes } from '../../savedArticles';
import { Loader } from '../../../foundation/ui/loader';
import { linkingOf } from '../../../shared/routes/routeRecords';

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

export const PERSONALIZATION_DEV_LINKING = Object.freeze({
  path: 'dev/personalization',
  screens: {
    PersonalizationDevHome: '',
    ...linkingOf(accountRoutes),
    ...linkingOf(savedArticlesRoutes),
    ...linkingOf(followAuthorsRoutes),
    Article: 'opened',
  },
});

import { loadSecondaryScreens } from '../../../shared/lazyScreens/secondaryScreen';
import { lazy, Suspense } from 'react';
import { Loader } from '../../../foundation/ui/loader';

// The page and its stack load when the page is opened, not with the app.
const AccountDevPage = lazy(() =>
  loadSecondaryScreens().then((screens) => ({ default: screens.AccountDevPage })),
);

/** The developer page of the account screens (web path "/dev/account" in development builds). */
export function AccountDevScreen() {
  return (
    <Suspense fallback={<Loader />}>
      <AccountDevPage />
    </Suspense>
  );
}

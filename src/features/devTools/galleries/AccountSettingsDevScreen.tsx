import { loadSecondaryScreens } from '../../../shared/lazyScreens/secondaryScreen';
import { lazy, Suspense } from 'react';
import { Loader } from '../../../foundation/ui/loader';

// The page and its stack load when the page is opened, not with the app.
const AccountSettingsDevPage = lazy(() =>
  loadSecondaryScreens().then((screens) => ({ default: screens.AccountSettingsDevPage })),
);

/** The developer page of the account settings screens (web path "/dev/account-settings" in development builds). */
export function AccountSettingsDevScreen() {
  return (
    <Suspense fallback={<Loader />}>
      <AccountSettingsDevPage />
    </Suspense>
  );
}

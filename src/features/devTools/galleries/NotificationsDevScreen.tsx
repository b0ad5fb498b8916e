import { loadSecondaryScreens } from '../../../shared/lazyScreens/secondaryScreen';
import { lazy, Suspense } from 'react';
import { Loader } from '../../../foundation/ui/loader';

// The page and its stack load when the page is opened, not with the app.
const NotificationsDevPage = lazy(() =>
  loadSecondaryScreens().then((screens) => ({ default: screens.NotificationsDevPage })),
);

/** The developer page of the notification centre and settings (web path "/dev/notifications"). */
export function NotificationsDevScreen() {
  return (
    <Suspense fallback={<Loader />}>
      <NotificationsDevPage />
    </Suspense>
  );
}

export const NOTIFICATIONS_DEV_LINKING = Object.freeze({
  path: 'dev/notifications',
  screens: {
    NotificationsDevHome: '',
    NotificationsCenter: 'centre',
    Notifications: 'settings',
    Article: 'opened',
  },
});

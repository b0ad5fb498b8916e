import { lazy, Suspense } from 'react';
import { Loader } from '../../ui/loader';

// The gallery and everything only it draws (its widget samples, their animation and drawing kits) load when
// the page is opened, not with the app. Release builds bundle an empty stand-in (metro.config.js).
const FoundationGallery = lazy(() => import('./FoundationGallery'));

/** The developer page of the UI foundation (web path "/dev/foundation" in development builds). */
export function FoundationGalleryScreen() {
  return (
    <Suspense fallback={<Loader />}>
      <FoundationGallery />
    </Suspense>
  );
}

import { loadSecondaryScreens } from '../../../shared/lazyScreens/secondaryScreen';
import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useLayoutEffect } from 'react';
import { Loader } from '../../../foundation/ui/loader';

// The gallery and everything only it draws (its widget samples, their animation and drawing kits) load when
// the page is opened, not with the app. Release builds bundle an empty stand-in (metro.config.js).
const FoundationGallery = lazy(() =>
  loadSecondaryScreens().then((screens) => ({ default: screens.FoundationGallery })),
);

/** The page's title: the browser tab shows it with the brand. */
const FOUNDATION_GALLERY_TITLE = 'UI foundation';

/** The developer page of the UI foundation (web path "/dev/foundation" in development builds). */
export function FoundationGalleryScreen() {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ title: FOUNDATION_GALLERY_TITLE }), [navigation]);
  return (
    <Suspense fallback={<Loader />}>
      <FoundationGallery />
    </Suspense>
  );
}

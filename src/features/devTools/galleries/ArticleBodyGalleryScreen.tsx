import { loadSecondaryScreens } from '../../../shared/lazyScreens/secondaryScreen';
import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useLayoutEffect } from 'react';
import { Loader } from '../../../foundation/ui/loader';

// The page and the renderers it draws load when it is opened; release builds bundle an empty stand-in.
const ArticleBodyGallery = lazy(() =>
  loadSecondaryScreens().then((screens) => ({ default: screens.ArticleBodyGallery })),
);

const ARTICLE_BODY_GALLERY_TITLE = 'Article body';

export type ArticleBodyGalleryProps = {
  /** Every route name of the app: the page's own stack registers each, to show what a link opened. */
  routeNames: readonly string[];
};

/** The developer page of the article body (web path "/dev/article-body" in development builds). */
export function ArticleBodyGalleryScreen({ routeNames }: ArticleBodyGalleryProps) {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ title: ARTICLE_BODY_GALLERY_TITLE }), [navigation]);
  return (
    <Suspense fallback={<Loader />}>
      <ArticleBodyGallery routeNames={routeNames} />
    </Suspense>
  );
}

// The article route, for the main stack to spread in: the article screen with its header (the pager dots as
// title, back on the left, text size, save and share on the right), and its address on the web.
import type { ReactNode } from 'react';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import type { ArticleRouteParams } from './articleRouteParams';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';
import { defineRoutes, type RouteOptionsInput } from '../../../shared/routes/routeRecords';

// Loaded when first opened, not with the app; the header's parts come with the screen and draw nothing
// until it is in.
const ArticleScreen = secondaryScreen('ArticleScreen');
const ArticleDotsIndicator = secondaryScreen('ArticleDotsIndicator', null);
const ArticleHeaderLeft = secondaryScreen('ArticleHeaderLeft', null);
const ArticleHeaderRight = secondaryScreen('ArticleHeaderRight', null);

type ArticleRouteOptions = {
  /** The story's headline once it has loaded: the browser tab's title; the header shows the dots. */
  title: string;
  headerShown: boolean;
  headerTitleAlign: 'center';
  headerBackVisible: boolean;
  headerTitle: () => ReactNode;
  headerLeft: () => ReactNode;
  headerRight: () => ReactNode;
};

/** The article route and its params. */
export type ArticleParamList = { Article: ArticleRouteParams | undefined };

declare module '../../../foundation/routes/ScreenNames' {
  interface AppRoutes extends ArticleParamList {}
}

const headerTitle = () => <ArticleDotsIndicator />;
const headerLeft = () => <ArticleHeaderLeft />;
const headerRight = () => <ArticleHeaderRight />;

export function articleRouteOptions({
  route,
}: RouteOptionsInput<ArticleRouteParams | undefined>): ArticleRouteOptions {
  const headline = route.params?.articleData?.headline;
  return {
    title: typeof headline === 'string' ? headline : '',
    headerShown: true,
    headerTitleAlign: 'center',
    headerBackVisible: false,
    headerTitle,
    headerLeft,
    headerRight,
  };
}

/**
 * What of the route's parameters reaches the web address: the story's address and its content origin. The
 * swipe list, the list container, the region, the callback, the opener's resolved address and what the
 * screen sets for its header stay out; opened again from the address, the story shows on its own.
 */
const leftOut = () => undefined as unknown as string;

export const articleRoutes = defineRoutes<ArticleParamList>()({
  [ScreenNames.Article]: {
    linking: {
      path: 'article',
      stringify: {
        resolvedUrl: leftOut,
        section: leftOut,
        allUrlsWithSections: leftOut,
        mapRegion: leftOut,
        onIndexChangeCallback: leftOut,
        percentToScroll: leftOut,
        length: leftOut,
        currentIndex: leftOut,
        hide: leftOut,
        articleData: leftOut,
        title: leftOut,
        jsInjection: leftOut,
        queryParams: leftOut,
      },
    },
    component: ArticleScreen,
    options: articleRouteOptions,
  },
});

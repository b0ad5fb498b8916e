// The article route, for the main stack to spread in: the article screen with its header (the pager dots as
// title, back on the left, text size, save and share on the right), and its address on the web.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { ScreenNames } from '../../core/routes/ScreenNames';
import type { ArticleRouteParams } from './articleRouteParams';
import { secondaryScreen } from '../../navigation/main/secondaryScreen';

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
export type ArticleRoute = {
  component: ComponentType<any>;
  options: (props: { route: RouteProp<ParamListBase> }) => ArticleRouteOptions;
};

const headerTitle = () => <ArticleDotsIndicator />;
const headerLeft = () => <ArticleHeaderLeft />;
const headerRight = () => <ArticleHeaderRight />;

export function articleRouteOptions({ route }: { route: RouteProp<ParamListBase> }): ArticleRouteOptions {
  const headline = (route.params as ArticleRouteParams | undefined)?.articleData?.headline;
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

export const articleRoutes: Readonly<Record<'Article', ArticleRoute>> = Object.freeze({
  [ScreenNames.Article]: { component: ArticleScreen, options: articleRouteOptions },
});

/**
 * What of the route's parameters reaches the web address: the story's address and its content origin. The
 * swipe list, the list container, the region, the callback and what the screen sets for its header stay
 * out; opened again from the address, the story shows on its own.
 */
const leftOut = () => undefined as unknown as string;
export const articleLinkingScreens = Object.freeze({
  [ScreenNames.Article]: {
    path: 'article',
    stringify: {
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
});

/** Saving stories: the bookmark button, the operation behind it, its alerts and its analytics. */
export { /** @public */ Bookmark } from './Bookmark';
export { /** @public */ useSavedArticle } from './useSavedArticle';
export { BOOKMARK_ICON_SIZE } from './bookmarkConstants';
export {
  /** @public */ showFirstSavedArticleAlert,
  /** @public */ showLimitReachedAlert,
} from './savedArticleAlerts';
export { /** @public */ SavedArticles } from './SavedArticlesAnalytics';

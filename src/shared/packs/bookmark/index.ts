/** Saving stories: the bookmark button, the operation behind it, its alerts and its analytics. */
export { Bookmark } from './Bookmark';
export type { BookmarkProps } from './Bookmark';
export { useSavedArticle } from './useSavedArticle';
export { BOOKMARK_ICON_SIZE } from './bookmarkConstants';
export { showFirstSavedArticleAlert, showLimitReachedAlert } from './savedArticleAlerts';
export { SavedArticles, SAVED_ARTICLE_ACTIONS } from './SavedArticlesAnalytics';

// What the other features take from this one.
export { savedArticlesRoutes, savedArticlesLinkingScreens } from './savedArticlesRoutes';
export { useGetSavedArticles } from './useGetSavedArticles';

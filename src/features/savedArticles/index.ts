// What the other features take from this one.
export { savedArticlesRoutes } from './savedArticlesRoutes';
export { useGetSavedArticles } from './useGetSavedArticles';

/**
 * What release builds bundle in place of the article-body developer page (metro.config.js maps
 * ArticleBodyGallery.tsx here when the environment is "prod"): release builds register no such route.
 */
export default function ArticleBodyGallery() {
  return null;
}

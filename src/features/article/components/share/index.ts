export { /** @public */ OpinionArticleTagline } from './OpinionArticleTagline';
export { ShareArticle } from './ShareArticle';
export { /** @public */ formatWebUrlExtension } from './formatWebUrlExtension';

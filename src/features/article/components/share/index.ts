export { OpinionArticleTagline, type OpinionArticleTaglineProps } from './OpinionArticleTagline';
export { ShareArticle, type ShareArticleProps } from './ShareArticle';
export { formatWebUrlExtension } from './formatWebUrlExtension';

export { ArticleHeader, type ArticleHeaderData } from './ArticleHeader';
export { ArticleNewspaperLogo } from './ArticleNewspaperLogo';
export { useNewspaperLogo } from './useNewspaperLogo';
export {
  ArticleAbstract,
  ArticleCategoryLabel,
  ArticleHeadline,
  ArticleLabelLive,
  ArticleUpdatedText,
  CategoryLabel,
} from './headerTexts';

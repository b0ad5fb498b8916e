export { /** @public */ ArticleHeader } from './ArticleHeader';
export { /** @public */ ArticleNewspaperLogo } from './ArticleNewspaperLogo';
export { /** @public */ useNewspaperLogo } from './useNewspaperLogo';
export {
  /** @public */ ArticleAbstract,
  /** @public */ ArticleCategoryLabel,
  ArticleHeadline,
  /** @public */ ArticleLabelLive,
  ArticleUpdatedText,
  /** @public */ CategoryLabel,
} from './headerTexts';

export { ArticleFactBox, ArticleInBrief, ArticlePullQuote } from './ArticleTextBoxes';
export { ArticleReadMoreButton } from './ArticleReadMoreButton';
export { ArticleRelStory } from './ArticleRelStory';
export { ArticleRollingStoryHeader } from './ArticleRollingStoryHeader';

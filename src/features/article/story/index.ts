export { ArticleStory, getArticleContentWidth, type ArticleStoryProps } from './ArticleStory';
export { ArticleAnchor, type ArticleAnchorProps } from './ArticleAnchor';
export { END_OF_CONTENT_WAIT_MS, ANCHOR_JUMP_WAIT_MS } from './useStoryScrolling';
export * from './tracking';

export { ArticleTop, ArticleTopDefault, getArticleTopLayout, type ArticleTopProps } from './ArticleTop';
export { ArticleTopRollingFile } from './ArticleTopRollingFile';
export { ArticleTopPodcast } from './ArticleTopPodcast';
export { ArticleAISummary } from './ArticleAISummary';
export { ArticleTimeline, ArticleUpdatedLine, ArticleReadTime, CommentsButton } from './ArticleTimeline';
export { getMainArtBox, useMainArtBox, type MainArtBox } from './mainArtBox';
export type * from './renderOperations';

export { ArticleTop, /** @public */ ArticleTopDefault } from './ArticleTop';
export { /** @public */ ArticleTopRollingFile } from './ArticleTopRollingFile';
export { /** @public */ ArticleTopPodcast } from './ArticleTopPodcast';
export { /** @public */ ArticleAISummary } from './ArticleAISummary';
export {
  /** @public */ ArticleTimeline,
  /** @public */ ArticleUpdatedLine,
  /** @public */ ArticleReadTime,
  /** @public */ CommentsButton,
} from './ArticleTimeline';
export type * from './renderOperations';

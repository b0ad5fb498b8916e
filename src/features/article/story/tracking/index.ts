export { getArticleTrackingTimeout, SWIPE_SETTLE_DELAY_MS } from './getArticleTrackingTimeout';
export { useArticleTracking, ARTICLE_VIEW_CONFIRM_MS, type ArticleTrackingInput } from './useArticleTracking';
export {
  useArticleFirebaseAnalytics,
  getViewedSections,
  SECTION_VIEWED_EVENT,
} from './useArticleFirebaseAnalytics';
export { useKeywordTileTracking, INTEREST_PROGRESS_PERCENT } from './useKeywordTileTracking';
export {
  useArticleScrollProgressTracker,
  SCROLL_PROGRESS_WAIT_MS,
  type ScrollTrackerSetters,
} from './useArticleScrollProgressTracker';
export {
  useArticleContinueReadingTracker,
  CONTINUE_READING_WAIT_MS,
  CONTINUE_READING_DONE_PERCENT,
} from './useArticleContinueReadingTracker';

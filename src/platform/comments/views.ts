// The comment component's three views, apart from the services of index.ts: only the comment screens and the
// article's comments draw them, so the start, which uses the services alone, leaves them out.
export { VFNewCommentsView, VFPreviewCommentsView, VFUserProfileView } from './commentsViews';

/** The per-view events one comment view can ask `useViafouraEvents` to follow. */
export const VF_EVENTS = Object.freeze({
  ON_COMMENT_POSTED: 'onCommentPosted',
  ON_NEW_COMMENT: 'onNewComment',
} as const);
export type VFEvent = (typeof VF_EVENTS)[keyof typeof VF_EVENTS];

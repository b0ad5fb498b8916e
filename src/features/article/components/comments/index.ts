export { VF_EVENTS, type VFEvent } from './VF_EVENTS';
export { useViafouraArticle, type ViafouraArticleInput } from './useViafouraArticle';
export { useViafouraCommentCount } from './useViafouraCommentCount';
export {
  useViafouraCustomTargetingAds,
  countCommentAdSlots,
  limitCommentAdSlots,
} from './useViafouraCustomTargetingAds';
export { useViafouraCommentsHeight, INITIAL_COMMENTS_HEIGHT } from './useViafouraCommentsHeight';
export { useViafouraEvents } from './useViafouraEvents';
export { VFComments, COMMENTS_PRE_TRIGGER_RATIO, type VFCommentsProps } from './VFComments';
export { VFCommentsHeader } from './VFCommentsHeader';
export { useViafouraAuth, ID_TOKEN_EXPIRY_MARGIN_MS } from './useViafouraAuth';
export { useViafouraCommonEventsHandler } from './useViafouraCommonEventsHandler';
export { VFNewComment, type VFNewCommentProps } from './VFNewComment';
export { VFUserProfile, type VFUserProfileProps } from './VFUserProfile';
export { COMMENT_ROUTES, type CommentRouteEntry } from './commentScreens';
export { VFNewCommentScreen, VFUserProfileScreen } from './commentRouteScreens';
export { COMMENT_VIEW_CREATE_DELAY_MS } from './useCommentViewLifecycle';

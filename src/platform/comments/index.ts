// The comment component of the app's native part: three views by their registered names, the commands
// "create" and "destroyFragment" sent with a view's native handle, the count and trending service, the
// sign-in service and the events of the shared emitter (the views themselves are in views.ts). This build's implementation draws the views in
// React Native and speaks to the comments stand-in of the sample site (commentsCore.ts, commentsViews.tsx);
// a device build registers the vendor's native views under the same names behind this contract.
import {
  addCommentEventListener,
  commentCount,
  dispatchCommentViewCommand,
  getTrendingComments,
  logout,
  openIdLogin,
} from './commentsCore';
import type { CommentNativeView, TrendingComment } from './commentsTypes';

export { configureCommentsService } from './commentsCore';
export { COMMENT_VIEW_NAMES } from './commentsTypes';
export type {
  CommentNativeView,
  CommentsAdTargetings,
  CommentsArticleProps,
  CommentViewName,
  TrendingComment,
} from './commentsTypes';

/** The native handle of a mounted view, or undefined when the view (or the component) is not there. */
export function getCommentViewHandle(view: CommentNativeView | null | undefined): number | undefined {
  return view?.nativeHandle;
}

/** Sends "create" or "destroyFragment" to a view, with its handle as the command's one argument. */
export const sendCommentViewCommand = dispatchCommentViewCommand;

export const VFCommentsService: {
  /** The thread's comment count, a number or its decimal text. */
  commentCount(containerId: string): Promise<number | string>;
  getTrendingComments(
    windowDays: number,
    windowHours: number,
    limit: number,
  ): Promise<TrendingComment[] | null | undefined>;
} = Object.freeze({ commentCount, getTrendingComments });

export const VFAuthService: {
  /** Resolves once the service accepts the id-token; rejects otherwise. */
  openIdLogin(idToken: string): Promise<void>;
  logout(): Promise<void>;
} = Object.freeze({ openIdLogin, logout });

/** The shared native emitter: listeners go by event name. */
export const RTEEventEmitter = Object.freeze({ addListener: addCommentEventListener });

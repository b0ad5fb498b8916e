/**
 * Test helpers of the comment component: the commands its views received, the sign-in calls and their
 * outcomes, events raised as the native views raise them, and switches for a sign-in decided without the
 * service and for a build without the native views.
 */
import { commentEventListenerCount, commentsTestControls, emitCommentEvent } from './commentsCore';

export { emitCommentEvent, commentEventListenerCount };

/** Forgets listeners, views, commands, calls and the sign-in; views available, sign-in through the service. */
export const resetCommentsForTests = commentsTestControls.reset;

/** Every command sent so far, oldest first. */
export const getCommentViewCommands = commentsTestControls.getCommands;

/** Every sign-in and sign-out call, oldest first, with its outcome. */
export const getCommentsAuthCalls = commentsTestControls.getAuthCalls;

/** Decides each sign-in locally (true accepts) instead of asking the service; null goes back to the service. */
export const setCommentsAuthResponder = commentsTestControls.setAuthResponder;

/** Off: views mount without a native handle, as in a build that lacks the native component. */
export const setCommentViewsAvailable = commentsTestControls.setViewsAvailable;

export const isCommentsServiceSignedIn = commentsTestControls.isSignedIn;

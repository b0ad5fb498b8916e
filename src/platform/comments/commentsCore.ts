/*
 * The comment component of this build, without its views: the shared event emitter, the view commands, the
 * comment-count and trending services and the sign-in service. It speaks HTTP to the comments stand-in of the
 * sample site (sample-site/comments/commentsService.js). The sign-in's session lives in memory only and the
 * id-token is never kept: it is handed to the service once and forgotten.
 */
import { createHttpClient, isHttpError, type HttpClient } from '../http';
import type {
  CommentEventName,
  CommentEventPayloads,
  CommentViewCommand,
  CommentViewName,
  TrendingComment,
} from './commentsTypes';

const REQUEST_TIMEOUT_MS = 15_000;
const SERVICE_PATH = '/comments-service/v1';

// ---- configuration --------------------------------------------------------------------------------------

let client: HttpClient | null = null;

/** Where the comments service lives; called once at start with the brand site's origin. */
export function configureCommentsService(options: { serviceOrigin: string }): void {
  let base: string;
  try {
    base = new URL(SERVICE_PATH, options.serviceOrigin).toString();
  } catch {
    client = null;
    return;
  }
  client = createHttpClient({ baseURL: base, timeout: REQUEST_TIMEOUT_MS });
}

function serviceClient(): HttpClient {
  if (!client) throw new Error('The comments service is not configured');
  return client;
}

/** A failure of the service as our own error: its status and message, nothing of the request. */
class CommentsServiceError extends Error {
  readonly status: number | undefined;
  constructor(message: string, status?: number) {
    super(message);
    this.name = 'CommentsServiceError';
    this.status = status;
  }
}

function toServiceError(error: unknown, what: string): CommentsServiceError {
  if (error instanceof CommentsServiceError) return error;
  if (isHttpError(error)) {
    const status = error.response?.status;
    return new CommentsServiceError(
      status ? `${what} failed with status ${status}` : `${what}: the service cannot be reached`,
      status,
    );
  }
  return new CommentsServiceError(`${what} failed`);
}

// ---- the shared emitter ---------------------------------------------------------------------------------

type AnyListener = (payload: never) => void;
const listeners = new Map<string, Set<AnyListener>>();

export type EmitterSubscription = { remove(): void };

export function addCommentEventListener<E extends CommentEventName>(
  event: E,
  listener: (payload: CommentEventPayloads[E]) => void,
): EmitterSubscription {
  let set = listeners.get(event);
  if (!set) {
    set = new Set();
    listeners.set(event, set);
  }
  const entry = listener as AnyListener;
  set.add(entry);
  return { remove: () => void listeners.get(event)?.delete(entry) };
}

/** Raises an event as the native component does: every listener of that name gets it. */
export function emitCommentEvent<E extends CommentEventName>(
  event: E,
  payload: CommentEventPayloads[E],
): void {
  for (const listener of [...(listeners.get(event) ?? [])]) {
    try {
      (listener as (value: CommentEventPayloads[E]) => void)(payload);
    } catch {
      // One listener's failure does not keep the event from the others.
    }
  }
}

export function commentEventListenerCount(event: CommentEventName): number {
  return listeners.get(event)?.size ?? 0;
}

// ---- views and their commands ---------------------------------------------------------------------------

type RegisteredView = { viewName: CommentViewName; onCommand(command: CommentViewCommand): void };
const views = new Map<number, RegisteredView>();
let nextHandle = 1;
let viewsAvailable = true;

export type RecordedCommand = {
  viewName: CommentViewName;
  handle: number;
  command: CommentViewCommand;
  args: unknown[];
  /** Whether a mounted view of that name and handle received it. */
  delivered: boolean;
};
const MAX_COMMANDS = 500;
let commands: RecordedCommand[] = [];

/** A new native handle for a mounted view; undefined while the component is withheld (as in a build without it). */
export function registerCommentView(view: RegisteredView): number | undefined {
  if (!viewsAvailable) return undefined;
  const handle = nextHandle;
  nextHandle += 1;
  views.set(handle, view);
  return handle;
}

export function unregisterCommentView(handle: number): void {
  views.delete(handle);
}

/** Sends a command to the view of that name and handle, with the handle as its one argument. */
export function dispatchCommentViewCommand(
  viewName: CommentViewName,
  handle: number,
  command: CommentViewCommand,
): void {
  const view = views.get(handle);
  const delivered = Boolean(view && view.viewName === viewName);
  commands.push({ viewName, handle, command, args: [handle], delivered });
  if (commands.length > MAX_COMMANDS) commands = commands.slice(-MAX_COMMANDS);
  if (delivered) view?.onCommand(command);
}

// ---- the services ---------------------------------------------------------------------------------------

export async function commentCount(containerId: string): Promise<number | string> {
  try {
    const { data } = await serviceClient().get<{ count?: unknown }>(
      `containers/${encodeURIComponent(containerId)}/count`,
    );
    const count = data?.count;
    if (typeof count === 'number' || typeof count === 'string') return count;
    throw new CommentsServiceError('commentCount: unreadable answer');
  } catch (error) {
    throw toServiceError(error, 'commentCount');
  }
}

export async function getTrendingComments(
  windowDays: number,
  windowHours: number,
  limit: number,
): Promise<TrendingComment[] | undefined> {
  try {
    const { data } = await serviceClient().get<unknown>('trending', {
      params: { days: windowDays, hours: windowHours, limit },
    });
    return Array.isArray(data) ? (data as TrendingComment[]) : undefined;
  } catch (error) {
    throw toServiceError(error, 'getTrendingComments');
  }
}

export type CommentsThreadEntry = {
  id: string;
  userUUID: string;
  userName: string;
  content: string;
  replyTo: string | null;
  createdAt: string;
};

export async function loadThread(containerId: string): Promise<CommentsThreadEntry[]> {
  try {
    const { data } = await serviceClient().get<{ comments?: unknown }>(
      `containers/${encodeURIComponent(containerId)}/comments`,
    );
    return Array.isArray(data?.comments) ? (data.comments as CommentsThreadEntry[]) : [];
  } catch (error) {
    throw toServiceError(error, 'loadThread');
  }
}

export async function loadCommenter(userUUID: string): Promise<{ name: string; commentCount: number }> {
  try {
    const { data } = await serviceClient().get<{ name?: unknown; commentCount?: unknown }>(
      `users/${encodeURIComponent(userUUID)}`,
    );
    return {
      name: typeof data?.name === 'string' ? data.name : '',
      commentCount: typeof data?.commentCount === 'number' ? data.commentCount : 0,
    };
  } catch (error) {
    throw toServiceError(error, 'loadCommenter');
  }
}

// ---- sign-in --------------------------------------------------------------------------------------------

export type CommentsUser = { uuid: string; name: string };
type AuthState = { session: string; user: CommentsUser } | null;
let auth: AuthState = null;
// Each sign-in or sign-out gets the next number, so an answer that arrives after a later call is dropped.
let authGeneration = 0;
const authListeners = new Set<() => void>();

export type AuthCall = { operation: 'openIdLogin' | 'logout'; outcome: 'pending' | 'accepted' | 'refused' };
const MAX_AUTH_CALLS = 200;
let authCalls: AuthCall[] = [];
/** Set by tests: decides a sign-in without asking the service. */
let authResponder: ((idToken: string) => boolean | Promise<boolean>) | null = null;

function setAuth(next: AuthState) {
  auth = next;
  for (const listener of [...authListeners]) listener();
}

export function getCommentsUser(): CommentsUser | null {
  return auth?.user ?? null;
}

export function subscribeToCommentsAuth(listener: () => void): () => void {
  authListeners.add(listener);
  return () => void authListeners.delete(listener);
}

function recordAuthCall(call: AuthCall): AuthCall {
  authCalls.push(call);
  if (authCalls.length > MAX_AUTH_CALLS) authCalls = authCalls.slice(-MAX_AUTH_CALLS);
  return call;
}

export async function openIdLogin(idToken: string): Promise<void> {
  authGeneration += 1;
  const generation = authGeneration;
  const call = recordAuthCall({ operation: 'openIdLogin', outcome: 'pending' });
  try {
    if (typeof idToken !== 'string' || idToken === '')
      throw new CommentsServiceError('openIdLogin: no token');
    let next: AuthState;
    if (authResponder) {
      if (!(await authResponder(idToken))) throw new CommentsServiceError('openIdLogin refused', 401);
      next = { session: 'local-session', user: { uuid: 'local-reader', name: 'Local reader' } };
    } else {
      const { data } = await serviceClient().post<{
        session?: unknown;
        user?: { uuid?: unknown; name?: unknown };
      }>('auth/openid', { idToken });
      if (typeof data?.session !== 'string' || typeof data.user?.uuid !== 'string')
        throw new CommentsServiceError('openIdLogin: unreadable answer');
      next = {
        session: data.session,
        user: { uuid: data.user.uuid, name: typeof data.user.name === 'string' ? data.user.name : '' },
      };
    }
    call.outcome = 'accepted';
    if (generation === authGeneration) setAuth(next);
  } catch (error) {
    call.outcome = 'refused';
    throw toServiceError(error, 'openIdLogin');
  }
}

export async function logout(): Promise<void> {
  authGeneration += 1;
  recordAuthCall({ operation: 'logout', outcome: 'accepted' });
  const held = auth;
  if (held) setAuth(null);
  if (!held || authResponder || !client) return;
  try {
    await client.post('auth/logout', null, { headers: { Authorization: `Bearer ${held.session}` } });
  } catch {
    // The session is forgotten here either way; the service lets it run out.
  }
}

/** Posts a comment or a reply as the signed-in reader. */
export async function postComment(containerId: string, content: string, replyTo?: string): Promise<void> {
  const held = auth;
  if (!held) throw new CommentsServiceError('postComment: not signed in', 401);
  if (authResponder) return;
  try {
    await serviceClient().post(
      `containers/${encodeURIComponent(containerId)}/comments`,
      { content, ...(replyTo ? { replyTo } : null) },
      { headers: { Authorization: `Bearer ${held.session}` } },
    );
  } catch (error) {
    throw toServiceError(error, 'postComment');
  }
}

// ---- test controls --------------------------------------------------------------------------------------

export const commentsTestControls = {
  reset(): void {
    listeners.clear();
    views.clear();
    commands = [];
    authCalls = [];
    authResponder = null;
    viewsAvailable = true;
    auth = null;
    authGeneration += 1;
  },
  getCommands: (): readonly RecordedCommand[] => commands,
  clearCommands(): void {
    commands = [];
  },
  getAuthCalls: (): readonly AuthCall[] => authCalls,
  setAuthResponder(responder: ((idToken: string) => boolean | Promise<boolean>) | null): void {
    authResponder = responder;
  },
  setViewsAvailable(available: boolean): void {
    viewsAvailable = available;
  },
  isSignedIn: (): boolean => auth !== null,
};

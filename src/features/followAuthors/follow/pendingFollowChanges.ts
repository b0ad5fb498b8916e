/**
 * The follow and unfollow changes the reader has confirmed that wait for the followed-authors list's first
 * cloud sync. They live here, app-wide, not in the button that asked for them: leaving the article before
 * the sync has answered must not lose a confirmed follow. A follow button of the author that is on screen
 * applies the change when its screen is focused; a change no button holds any more is applied by the
 * root keeper (`usePendingFollowChangesKeeper`) as soon as the first sync has completed.
 */
import type { ArticleDocument } from '../../../shared/analytics/ArticleAnalytics';
import type { MapRegion } from '../../../shared/analytics/analyticsTypes';
import { trackAction } from '../../../shared/analytics/trackAction';
import {
  followAuthor,
  unfollowAuthor,
} from '../../../foundation/store/personalization/personalizationActions';
import type { AppDispatch } from '../../../foundation/store/types';
import { AuthorAnalytics } from './AuthorAnalytics';

export type PendingFollowChange = {
  type: 'follow' | 'unfollow';
  author: string;
  /** The region of the button that asked; the analytics action carries it. */
  mapPrevRegion?: string;
  /** The article on screen when the change was asked, for a change applied after its screen has gone. */
  articleData?: ArticleDocument | null;
};

/** The analytics action of an applied change follows the change this many milliseconds later. */
const FOLLOW_ACTION_DELAY_MS = 250;

type Listener = () => void;

let pending: ReadonlyMap<string, PendingFollowChange> = new Map();
const holders = new Map<string, number>();
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((listener) => listener());

export function subscribePendingFollowChanges(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The queue as it stands; a new map after every change, so it can be a snapshot. */
export const getPendingFollowChanges = (): ReadonlyMap<string, PendingFollowChange> => pending;

/** Queues a change for its author; a newer change of the same author replaces the older one. */
export function addPendingFollowChange(change: PendingFollowChange): void {
  if (!change.author) return;
  const next = new Map(pending);
  next.set(change.author, change);
  pending = next;
  notify();
}

/** Takes the author's change off the queue; only one caller gets it. */
export function takePendingFollowChange(author: string): PendingFollowChange | undefined {
  const change = pending.get(author);
  if (!change) return undefined;
  const next = new Map(pending);
  next.delete(author);
  pending = next;
  notify();
  return change;
}

/** Empties the queue (sign-out). */
export function clearPendingFollowChanges(): void {
  if (pending.size === 0) return;
  pending = new Map();
  notify();
}

/** A mounted follow button holds its author's change; the release lets the root keeper apply it. */
export function holdPendingFollowChange(author: string): () => void {
  holders.set(author, (holders.get(author) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const count = (holders.get(author) ?? 1) - 1;
    if (count > 0) holders.set(author, count);
    else holders.delete(author);
    notify();
  };
}

export const isPendingFollowChangeHeld = (author: string): boolean => (holders.get(author) ?? 0) > 0;

/** Dispatches the change now and sends its "on" or "off" action a moment later. */
export function applyFollowChange(
  dispatch: AppDispatch,
  change: PendingFollowChange,
  articleData: ArticleDocument | null | undefined = change.articleData,
): void {
  const follow = change.type === 'follow';
  dispatch(follow ? followAuthor(change.author) : unfollowAuthor(change.author));
  const mapRegion: MapRegion = {
    mapPrevLink: follow ? 'follow' : 'unfollow',
    mapPrevRegion: change.mapPrevRegion,
  };
  const actionData = follow
    ? AuthorAnalytics.followAuthorAction({ author: change.author, articleData, isAuthenticated: true })
    : AuthorAnalytics.unfollowAuthorAction({ author: change.author, articleData });
  setTimeout(() => trackAction({ actionData, mapRegion }), FOLLOW_ACTION_DELAY_MS);
}

/** Test helper: forgets every change and holder. */
export function resetPendingFollowChangesForTests(): void {
  pending = new Map();
  holders.clear();
  notify();
}

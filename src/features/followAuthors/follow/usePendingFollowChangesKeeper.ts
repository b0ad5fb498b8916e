import { useEffect, useSyncExternalStore } from 'react';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { getIsIrvoInitialSyncCompleted } from '../../../foundation/store/personalization/personalizationSelectors';
import { getIsAuthenticated } from '../../../foundation/store/session/sessionSelectors';
import type { IrvoDocumentName } from '../../sync';
import {
  applyFollowChange,
  clearPendingFollowChanges,
  getPendingFollowChanges,
  isPendingFollowChangeHeld,
  subscribePendingFollowChanges,
  takePendingFollowChange,
} from './pendingFollowChanges';

// The document's name as a checked literal: a type import leaves the sync feature (its prompt and banner)
// out of the start bundle, which this root task is part of.
const FOLLOW_AUTHORS_DOCUMENT: IrvoDocumentName = 'followAuthors';
export const getFollowAuthorsSynced = getIsIrvoInitialSyncCompleted(FOLLOW_AUTHORS_DOCUMENT);

/** The queue of confirmed follow changes, redrawing its reader on every change. */
export const usePendingFollowChanges = () =>
  useSyncExternalStore(subscribePendingFollowChanges, getPendingFollowChanges, getPendingFollowChanges);

/**
 * Root keeper of the queue: a change whose button has gone is applied once the followed-authors list has
 * had its first sync; sign-out empties the queue.
 */
export function usePendingFollowChangesKeeper(): void {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(getIsAuthenticated);
  const synced = useAppSelector(getFollowAuthorsSynced);
  const queue = usePendingFollowChanges();

  useEffect(() => {
    if (!signedIn) clearPendingFollowChanges();
  }, [signedIn, queue]);

  useEffect(() => {
    if (!signedIn || !synced) return;
    for (const author of [...queue.keys()]) {
      if (isPendingFollowChangeHeld(author)) continue;
      const change = takePendingFollowChange(author);
      if (change) applyFollowChange(dispatch, change);
    }
  }, [signedIn, synced, queue, dispatch]);
}

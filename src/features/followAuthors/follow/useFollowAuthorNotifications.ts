import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import {
  setNotificationTopicOff,
  setNotificationTopicOn,
} from '../../../foundation/store/personalization/personalizationActions';
import {
  getFollowedAuthors,
  getIsIrvoInitialSyncCompleted,
} from '../../../foundation/store/personalization/personalizationSelectors';
import type { IrvoDocumentName } from '../../sync';
import { getAddedAuthorsChannelUuids, getRemovedAuthorsChannelUuids } from './followAuthorHelpers';
import { usePendingFollowChangesKeeper } from './usePendingFollowChangesKeeper';

// The document's name as a checked literal: a type import leaves the sync feature (its prompt and banner)
// out of the start bundle, which this root task is part of.
const NOTIFICATIONS_DOCUMENT: IrvoDocumentName = 'notifications';
const getNotificationsSynced = getIsIrvoInitialSyncCompleted(NOTIFICATIONS_DOCUMENT);
const selectFollowedList = (state: Parameters<typeof getFollowedAuthors>[0]) =>
  getFollowedAuthors(state)?.data;

/**
 * Root task: each follow and unfollow switches the author's push topic on or off, once the notifications
 * document has had its first sync. Changes made before that sync are never sent later. It also keeps the
 * app-wide queue of confirmed follow changes whose button has gone.
 */
export function useFollowAuthorNotifications(): void {
  const dispatch = useAppDispatch();
  const authors = useAppSelector(selectFollowedList);
  const synced = useAppSelector(getNotificationsSynced);
  const previous = useRef(authors);

  useEffect(() => {
    const prevAuthors = previous.current;
    previous.current = authors;
    if (!synced || prevAuthors === authors) return;
    getAddedAuthorsChannelUuids({ authors, prevAuthors })?.forEach((key) =>
      dispatch(setNotificationTopicOn(key)),
    );
    getRemovedAuthorsChannelUuids({ authors, prevAuthors })?.forEach((key) =>
      dispatch(setNotificationTopicOff(key)),
    );
  }, [authors, synced, dispatch]);

  usePendingFollowChangesKeeper();
}

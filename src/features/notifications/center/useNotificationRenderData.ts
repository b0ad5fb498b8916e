import { createSelector } from '@reduxjs/toolkit';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { getNotificationCenterReadStatus } from '../../../foundation/store/personalization/personalizationSelectors';
import { getPushNotificationCenterListSelector } from '../../../foundation/store/runtime/runtimeSelectors';
import type { RootState } from '../../../foundation/store/types';
import { isPushRead, mapPushNotificationToMinimalStory, type MinimalStory } from './notificationCenterList';
import { refreshNotificationCenter } from './notificationCenterRefresh';

export type NotificationRowProps = { isRead: boolean };

/** The centre's cards, mapped only when the stored list changes. */
const getNotificationCenterStories = createSelector(
  [getPushNotificationCenterListSelector],
  (list): MinimalStory[] => list.map(mapPushNotificationToMinimalStory),
);

/** One row property per listed push, in list order; recomputed when the list or the read marks change. */
const getNotificationCenterReadStatusList = createSelector(
  [getPushNotificationCenterListSelector, getNotificationCenterReadStatus],
  (list, readStatus): NotificationRowProps[] =>
    list.map((push) => ({ isRead: isPushRead(readStatus, push.id) })),
);

/** Whether at least one listed push has no read mark (the header bell's dot). */
export const getHasUnreadNotifications = (state: RootState): boolean =>
  getNotificationCenterReadStatusList(state).some((row) => !row.isRead);

export type NotificationRenderData = {
  data: MinimalStory[];
  readStatusList: NotificationRowProps[];
  hasUnread: boolean;
  /** This caller's own refresh is running. */
  isLoading: boolean;
  onRefresh: () => Promise<void>;
};

/** The centre's render data and its refresh (one refresh at a time across the app). */
export function useNotificationRenderData(): NotificationRenderData {
  const dispatch = useAppDispatch();
  const data = useAppSelector(getNotificationCenterStories);
  const readStatusList = useAppSelector(getNotificationCenterReadStatusList);
  const hasUnread = useAppSelector(getHasUnreadNotifications);
  const [isLoading, setIsLoading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(async () => {
    await refreshNotificationCenter(dispatch, {
      onStart: () => mounted.current && setIsLoading(true),
      onEnd: () => mounted.current && setIsLoading(false),
    });
  }, [dispatch]);

  return useMemo(
    () => ({ data, readStatusList, hasUnread, isLoading, onRefresh }),
    [data, readStatusList, hasUnread, isLoading, onRefresh],
  );
}

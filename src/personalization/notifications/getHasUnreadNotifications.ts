import { createSelector } from '@reduxjs/toolkit';
import { getNotificationCenterReadStatus } from '../../core/store/personalization/personalizationSelectors';
import { getPushNotificationCenterListSelector } from '../../core/store/runtime/runtimeSelectors';

/**
 * Whether the notification centre holds a notification the reader has not opened: an item of the centre's
 * list whose id has no (non-zero) read mark. It follows the list and the read marks in the store, so the
 * header bell's dot comes and goes without a refresh of the header.
 */
export const getHasUnreadNotifications = createSelector(
  [getPushNotificationCenterListSelector, getNotificationCenterReadStatus],
  (list, readStatus) =>
    Array.isArray(list) &&
    list.some((item) => {
      const id = typeof item?.id === 'string' ? item.id : '';
      return !(Object.prototype.hasOwnProperty.call(readStatus, id) && readStatus[id]);
    }),
);

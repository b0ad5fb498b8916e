import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../remoteConfig/getRemoteConfig';
import type { AppThunk } from '../types';
import { getNotificationReadStatusFilterByTimeLimit } from './notificationCenterReadStatus';
import { cleanUpNotificationCenterReadStatus, setNotificationTopics } from './personalizationActions';
import { getNotificationCenterReadStatus, getNotificationTopicsTimestamp } from './personalizationSelectors';
import type { NotificationChannel } from './personalizationTypes';

/**
 * Applies the remote default topics while the reader has never chosen (topic timestamp 0). The topics are
 * set without a stamp, so changed defaults reach every reader who never switched a topic.
 */
export const setInitialNotificationTopics = (): AppThunk => (dispatch, getState) => {
  const state = getState();
  if (getNotificationTopicsTimestamp(state)) return;
  const channels: unknown = getRemoteConfig(REMOTE_CONFIG_NAME.NOTIFICATION_CHANNELS)(state);
  // A remote value that is not a list counts as an empty list: no topic is on by default.
  const list = (Array.isArray(channels) ? channels : []) as NotificationChannel[];
  const defaults: Record<string, boolean> = {};
  for (const channel of list) {
    if (channel?.defaultSubscription && typeof channel.uuid === 'string' && channel.uuid) {
      defaults[channel.uuid] = true;
    }
  }
  dispatch(setNotificationTopics(defaults));
};

/** Drops the notification-centre read marks older than the centre keeps its items; dispatches only when one expired. */
export const cleanUpPushNotificationReadStatusOrLeave = (): AppThunk => (dispatch, getState) => {
  const stored = getNotificationCenterReadStatus(getState());
  const kept = getNotificationReadStatusFilterByTimeLimit(stored);
  if (Object.keys(kept).length < Object.keys(stored).length)
    dispatch(cleanUpNotificationCenterReadStatus(kept));
};

/*
 * Joins the remote channel list, the stored topic map and the stored permission state into the
 * data a notification settings screen draws. Selectors feed memoised builders, so rows and
 * sections are rebuilt only when their inputs change. A press takes one of two paths: the main
 * switch leads to an alert, while a topic is switched in the store first and reported to analytics
 * after a delay.
 */
import { useCallback, useMemo } from 'react';
import { trackAction } from '../../../shared/analytics/trackAction';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import type { RootState } from '../../../foundation/store/types';
import {
  setNotificationTopicOff,
  setNotificationTopicOn,
} from '../../../foundation/store/personalization/personalizationActions';
import {
  getCurrentNotificationAllowState,
  getNotificationTopics,
} from '../../../foundation/store/personalization/personalizationSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { showAlert } from '../../../platform/alert';
import { openSettings } from '../../../platform/linking';
import {
  ALLOW_NOTIFICATIONS_TYPE,
  buildAllowNotificationsConfig,
  getNotificationListConfig,
  getNotificationListSectionsConfig,
  type NotificationSectionEntry,
  type NotificationToggleRow,
} from './notificationSettingsConfig';
import { Notifications } from './NotificationsAnalytics';

/** How long after a topic switch its action is sent. */
const TOPIC_ACTION_DELAY_MS = 500;

/**
 * Created once at module load, so useAppSelector is given the same selector function at every
 * render.
 */
const getNotificationChannels = getRemoteConfig(REMOTE_CONFIG_NAME.NOTIFICATION_CHANNELS);

/** The "Allow Notifications" alert: "Redirect" opens the app's page in the system settings. */
function showAllowNotificationsAlert(): void {
  showAlert(
    localStrings('settings.notification_alert_title'),
    localStrings('settings.notification_alert_message'),
    [
      { text: localStrings('settings.notification_alert_cancel'), style: 'cancel' },
      {
        text: localStrings('settings.notification_alert_redirect'),
        // A rejected attempt to open the settings is swallowed here; without the catch it would
        // surface as an unhandled promise rejection.
        onPress: () => void openSettings().catch(() => undefined),
      },
    ],
  );
}

export type NotificationCenterConfig = {
  /**
   * Called with a row's type; the function it returns is that row's press handler.
   */
  onNotificationsChange: (type: string) => () => void;
  allowNotificationsConfig: NotificationToggleRow;
  notificationListConfig: NotificationToggleRow[];
  notificationListSectionsConfig: NotificationSectionEntry[];
};

/** The settings screen's rows, sections and press handling. */
export function useNotificationCenter(): NotificationCenterConfig {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const channels = useAppSelector(getNotificationChannels);
  const topics = useAppSelector(getNotificationTopics);
  // The strict comparison shows the main switch as off for any stored state other than true,
  // including one not yet set.
  const allowed = useAppSelector(getCurrentNotificationAllowState) === true;

  const notificationListConfig = useMemo(
    () => getNotificationListConfig({ channels, selectedNotificationTopics: topics }),
    [channels, topics],
  );
  const notificationListSectionsConfig = useMemo(
    () => getNotificationListSectionsConfig({ channels, selectedNotificationTopics: topics }),
    [channels, topics],
  );
  const allowNotificationsConfig = useMemo(() => buildAllowNotificationsConfig(allowed), [allowed]);

  const onNotificationsChange = useCallback(
    (type: string) => () => {
      // A channel without a text uuid gives its row no usable type, so the press ends before a
      // topic is stored or an action sent.
      if (!type) return;
      // The press itself leaves the stored permission state, and so the row's value, unchanged.
      if (type === ALLOW_NOTIFICATIONS_TYPE) {
        showAllowNotificationsAlert();
        return;
      }
      // The store at the moment of the press decides, so two quick presses switch twice.
      const isOn = getNotificationTopics(store.getState())[type] === true;
      dispatch(isOn ? setNotificationTopicOff(type) : setNotificationTopicOn(type));
      // The callback keeps the isOn of its own press. Pressing an off topic twice within 500 ms
      // therefore sends true and then false, not the final value twice. The timer is not cleared
      // on unmount, so leaving the screen does not drop the action.
      setTimeout(() => {
        trackAction({
          actionData: Notifications.buildNotificationTopicUpdateAction({ value: !isOn, name: type }),
        });
      }, TOPIC_ACTION_DELAY_MS);
    },
    [dispatch, store],
  );

  return useMemo(
    () => ({
      onNotificationsChange,
      allowNotificationsConfig,
      notificationListConfig,
      notificationListSectionsConfig,
    }),
    [onNotificationsChange, allowNotificationsConfig, notificationListConfig, notificationListSectionsConfig],
  );
}

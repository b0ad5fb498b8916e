import { useCallback, useMemo } from 'react';
import { AuthorAnalytics } from './follow';
import { getAuthorChannelUuid } from './follow';
import { trackAction } from '../../shared/analytics/trackAction';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import {
  setNotificationTopicOff,
  setNotificationTopicOn,
} from '../../foundation/store/personalization/personalizationActions';
import { getNotificationTopics } from '../../foundation/store/personalization/personalizationSelectors';
import { localStrings } from '../../foundation/strings/localStrings';
import type { IconName } from '../../foundation/ui/icons/iconNames';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';

const BELL_ACTION_DELAY_MS = 500;

export type UseFollowAuthorNotificationsButtonArgs = {
  /** The author id: the bell switches the same topic that following and unfollowing switch. */
  id?: string;
  /** The shown name: the bell's spoken label and the value its analytics action names. */
  author?: string;
};

/**
 * The author bell: on while the author's push topic is on in the reader's topic map. The topic is keyed by
 * the author id, as the follow and unfollow automation key it, so a followed author's bell reads on and
 * two authors whose names give one slug keep their own bells.
 */
export function useFollowAuthorNotificationsButton({ id, author }: UseFollowAuthorNotificationsButtonArgs) {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const key = id ? getAuthorChannelUuid(id) : undefined;
  const on = useAppSelector((state) => (key ? getNotificationTopics(state)[key] === true : false));

  const onPress = useCallback(() => {
    if (!key) return;
    const value = !on;
    dispatch(value ? setNotificationTopicOn(key) : setNotificationTopicOff(key));
    const name = author ?? '';
    // The action goes out even when the row has left the list meanwhile.
    setTimeout(() => {
      trackAction({ actionData: AuthorAnalytics.notificationToggleAction({ author: name, value }) });
    }, BELL_ACTION_DELAY_MS);
  }, [dispatch, key, on, author]);

  return useMemo(() => {
    if (!id || !key) return undefined;
    return {
      name: (on ? 'notification-on' : 'notification-off') as IconName,
      color: colors.secondary,
      opacity: on ? 1 : 0.7,
      onPress,
      accessibilityLabel: localStrings('a11y.notifications_for', { title: author || id }),
      accessibilityRole: 'switch' as const,
      accessibilityState: { checked: on },
    };
  }, [id, key, on, colors.secondary, onPress, author]);
}

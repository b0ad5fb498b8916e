import { useCallback, useMemo } from 'react';
import { mapRegions } from '../../../foundation/analytics/mapRegions';
import { useAppDispatch } from '../../../foundation/store/hooks';
import { setNotificationCenterReadStatus } from '../../../foundation/store/personalization/personalizationActions';
import { localStrings } from '../../../foundation/strings/localStrings';
import { useOpenUrl } from '../../../shared/openUrl';
import { showAlert } from '../../../platform/alert';
import type { StoryPressInfo } from '../../../foundation/services/story/storyTypes';
import { removeQueryStringByStartWith } from './notificationCenterList';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The "This content is unavailable" alert of a row that cannot be opened. */
function showUnavailableLinkAlert(): void {
  showAlert('', localStrings('notifications_center.unavailable_link'), [
    { text: localStrings('notifications_center.unavailable_link_close'), style: 'cancel' },
  ]);
}

/**
 * A press on a centre row: the push's own arrival time becomes its read mark, and its link opens without
 * the campaign parameters and with the push id; a row without link or push id shows the unavailable alert.
 */
export function useNotificationActionController(): {
  onNotificationItemPress: (info: Pick<StoryPressInfo, 'story'> | undefined) => void;
} {
  const dispatch = useAppDispatch();
  const { openURL } = useOpenUrl();

  const onNotificationItemPress = useCallback(
    (info: Pick<StoryPressInfo, 'story'> | undefined) => {
      const story = info?.story;
      const pushId = text(story?.pushId);
      const url = text(story?.url);
      if (pushId) {
        const timestamp = typeof story?.lastmodifiedepoch === 'number' ? story.lastmodifiedepoch : Date.now();
        dispatch(setNotificationCenterReadStatus({ id: pushId, timestamp }));
      }
      if (url && pushId) {
        void openURL({
          url: removeQueryStringByStartWith(url, 'utm_'),
          mapRegion: { mapPrevLink: text(story?.headline), mapPrevRegion: mapRegions.notificationCentre },
          extraQueryParams: { pushId },
        });
        return;
      }
      showUnavailableLinkAlert();
    },
    [dispatch, openURL],
  );

  return useMemo(() => ({ onNotificationItemPress }), [onNotificationItemPress]);
}

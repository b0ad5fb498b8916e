import { useEffect } from 'react';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { useAppSelector } from '../../foundation/store/hooks';
import { getNotificationTopics } from '../../foundation/store/personalization/personalizationSelectors';
import { push } from '../../platform/push';
import { getOneSignalChannelTagsToAdd, getOneSignalChannelTagsToRemove } from './oneSignalTags';

const CHANNEL_TAGS_ERROR_MESSAGE = 'useOneSignalNotificationChannelsSync error';

/**
 * Keeps the device's topic tags in step with the reader's topics: at mount and whenever the enabled flag, the
 * logged-in flag or the topic map changes, one read of the device's tags, then one call adding the missing
 * "ch|" tags of topics that are on and one removing the "ch|" tags of topics that are not. A failed read
 * abandons the run until the next change.
 */
export function useOneSignalNotificationChannelsSync(enabled: boolean, isLoggedIn: boolean): void {
  const topics = useAppSelector(getNotificationTopics);

  useEffect(() => {
    if (!enabled) return;
    push.getTags().then(
      (deviceTags) => {
        const toAdd = getOneSignalChannelTagsToAdd(topics, deviceTags);
        const toRemove = getOneSignalChannelTagsToRemove(topics, deviceTags);
        if (Object.keys(toAdd).length > 0) push.addTags(toAdd);
        if (toRemove.length > 0) push.removeTags(toRemove);
      },
      (error: unknown) => logger.warn(CHANNEL_TAGS_ERROR_MESSAGE, serializeError(error)),
    );
  }, [enabled, isLoggedIn, topics]);
}

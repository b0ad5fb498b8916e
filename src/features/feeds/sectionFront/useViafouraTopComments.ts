/*
 * Reads four remote settings and, while the home front is loading and the feature is enabled,
 * fetches a list of stories and wraps it in an article-list container. The request's window and
 * size come from the settings, so a change to one of them during a load starts another request.
 * The container is returned whether or not stories have arrived: its assets are an empty list
 * until the first result, and a failed request is logged and leaves the earlier list in place.
 */
import { useEffect, useMemo, useState } from 'react';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../foundation/store/hooks';
import { localStrings } from '../../../foundation/strings/localStrings';
import { PackNames } from '../../../shared/packs/packs/packNames';
import type { Container } from '../../../foundation/services/content/contentTypes';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { LayoutTypes } from '../containers/sectionContainerConstants';
import { SectionType } from '../../../foundation/services/sections/feedConstants';
import { logger } from '../../../foundation/logger/logger';

/** The home front's most-commented container; fetched again each time the front starts a visible load. */
export function useViafouraTopComments(
  isHome = false,
  isLoading = false,
): { topCommentsContainer: Container } {
  const enabled = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.MOST_COMMENTED_ENABLED));
  const days = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.MOST_COMMENTED_WINDOW_DAYS));
  const hours = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.MOST_COMMENTED_WINDOW_HOURS));
  const limit = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.MOST_COMMENTED_LIMIT));
  const [stories, setStories] = useState<StoryAsset[]>([]);

  useEffect(() => {
    if (!isHome || !isLoading || !enabled) return;
    // Each run of the effect owns its flag. The cleanup clears it on unmount and before a run with
    // changed inputs, so a slow older request cannot overwrite the stories of a newer one.
    let active = true;
    // The comment service's trending list loads with the first fetch: the front draws without it.
    import('./getTrendingComments')
      .then(({ getTrendingComments }) => getTrendingComments(days, hours, limit))
      .then(
        (result) => {
          if (active) setStories(result);
        },
        (error: unknown) => logger.log('Most commented: the trending list did not load', error),
      );
    return () => {
      active = false;
    };
  }, [isHome, isLoading, enabled, days, hours, limit]);

  // The container keeps its identity until the stories change, so consumers that compare by
  // reference see no false update.
  const topCommentsContainer = useMemo<Container>(
    () => ({
      type: SectionType.ARTICLE_LIST,
      pack1: PackNames.trending,
      layoutType: LayoutTypes.trending,
      sectiontitle: localStrings('most_commented.title'),
      feed_type: 'assets',
      assets: stories,
    }),
    [stories],
  );
  return { topCommentsContainer };
}

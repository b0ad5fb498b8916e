import { useRef } from 'react';
import { logger } from '../../../foundation/logger/logger';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { useServerData } from '../../serverData/useServerData';
import { getRequestErrorType, type RequestErrorType } from '../../../foundation/ui/errors/requestErrors';
import { getShowFromShowListByPath } from '../content/podcastContent';
import { episodeMapper } from '../content/podcastMappers';
import { getPodcastShowIdFromEpisodeBreadcrumbs } from '../content/podcastPaths';
import type { PodcastEpisode } from '../content/podcastTypes';

export type PodcastEpData = { loading: boolean; error?: RequestErrorType; data?: PodcastEpisode };

/**
 * The episode of an article page, with its show and playable track. A load starts for each new story id;
 * one load runs at a time, and a story that arrives meanwhile is loaded when the running load ends (the
 * running one's answer is then out of date and dropped), so the bar never keeps an earlier episode.
 */
export function usePodcastEpData(article: StoryAsset | undefined): PodcastEpData {
  const wanted = useRef(article);
  wanted.current = article;
  const { loading, error, data } = useServerData<PodcastEpisode | undefined>({
    key: article?.storyuuid,
    enabled: Boolean(article?.storyuuid),
    initialData: undefined,
    overlap: 'queue',
    onFailure: 'clear',
    load: async ({ current }) => {
      const episode = wanted.current;
      // The article changed to one without a story id while a load ran: keep what is shown.
      if (!episode?.storyuuid) return current();
      try {
        const showId = getPodcastShowIdFromEpisodeBreadcrumbs(episode.breadcrumbs);
        const show = await getShowFromShowListByPath(showId);
        return episodeMapper(episode, show);
      } catch (failure) {
        logger.warn('Error fetching data for usePodcastEspData', failure);
        throw failure;
      }
    },
  });
  return {
    loading: loading === true,
    error: error === undefined ? undefined : getRequestErrorType(error),
    data,
  };
}

/*
 * Turns an article into a podcast episode and reports it with a loading flag and an error. An
 * effect starts a load, which takes the show id from the article's breadcrumbs, fetches that show
 * and maps both into one episode. Two refs carry the running flag and the latest article across
 * renders, so the end of a load can see what arrived meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { logger } from '../../core/logger/logger';
import type { StoryAsset } from '../../services/story/storyTypes';
import { getRequestErrorType, type RequestErrorType } from '../../ui/errors/requestErrors';
import { getShowFromShowListByPath } from '../content/podcastContent';
import { episodeMapper } from '../content/podcastMappers';
import { getPodcastShowIdFromEpisodeBreadcrumbs } from '../content/podcastPaths';
import type { PodcastEpisode } from '../content/podcastTypes';

export type PodcastEpData = { loading: boolean; error?: RequestErrorType; data?: PodcastEpisode };

/**
 * The episode of an article page, with its show and playable track. One load runs at a time; an article
 * that arrives meanwhile is loaded when the running load ends, so the bar never keeps an earlier episode.
 */
export function usePodcastEpData(article: StoryAsset | undefined): PodcastEpData {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<RequestErrorType | undefined>(undefined);
  const [data, setData] = useState<PodcastEpisode | undefined>(undefined);
  const running = useRef(false);
  const wanted = useRef(article);

  useEffect(() => {
    // Set before the early return below, since a running load reads it when it ends.
    wanted.current = article;
    const load = async (episode: StoryAsset) => {
      running.current = true;
      setLoading(true);
      setError(undefined);
      try {
        const showId = getPodcastShowIdFromEpisodeBreadcrumbs(episode.breadcrumbs);
        const show = await getShowFromShowListByPath(showId);
        setData(episodeMapper(episode, show));
      } catch (failure) {
        setData(undefined);
        setError(getRequestErrorType(failure));
        logger.warn('Error fetching data for usePodcastEspData', failure);
      } finally {
        running.current = false;
        const next = wanted.current;
        // Articles are compared by identity. If B and then C arrive while A loads, only C is
        // loaded next and B is skipped. `loading` is cleared only when no further load starts.
        if (next !== episode && next?.storyuuid) void load(next);
        else setLoading(false);
      }
    };
    if (!article?.storyuuid || running.current) return;
    void load(article);
  }, [article]);

  return { loading, error, data };
}

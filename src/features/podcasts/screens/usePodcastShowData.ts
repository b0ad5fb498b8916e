/*
 * Loads one show and its episode feed by the show's id and combines them for display. Both
 * requests run side by side inside the load given to useServerData, which is keyed by that id and
 * supplies the state the hook returns.
 */
import { logger } from '../../../foundation/logger/logger';
import { allUrlsWithSectionsMap } from '../../../foundation/services/story/storyEntries';
import type { SwipeListEntry } from '../../../foundation/services/story/storyTypes';
import { useServerData } from '../../../shared/serverData/useServerData';
import { getRequestErrorType, type RequestErrorType } from '../../../foundation/ui/errors/requestErrors';
import { getShowEpisodes, getShowFromShowListByPath } from '../../../shared/audio/content/podcastContent';
import { showDetailMapper } from '../../../shared/audio/content/podcastMappers';
import type { PodcastShowItem } from '../../../shared/audio/content/podcastTypes';

type PodcastShowData = { allUrlsWithSections: SwipeListEntry[]; show?: PodcastShowItem };

const EMPTY_SHOW_DATA: PodcastShowData = Object.freeze({ allUrlsWithSections: [] });

export type PodcastShowState = {
  loading?: boolean;
  refreshing: boolean;
  error?: RequestErrorType;
  data: PodcastShowData;
  onRefresh: () => Promise<void>;
};

/** One show with its episodes; nothing loads without a show id, and a load asked for while one runs is ignored. */
export function usePodcastShowData(showId: string | undefined): PodcastShowState {
  const { loading, refreshing, error, data, refresh } = useServerData<PodcastShowData>({
    key: showId,
    enabled: Boolean(showId),
    initialData: EMPTY_SHOW_DATA,
    overlap: 'ignore',
    onFailure: 'clear',
    load: async () => {
      const id = showId ?? '';
      try {
        // Promise.all rejects as soon as one request does, so a show whose episode request failed
        // is not returned on its own.
        const [show, feed] = await Promise.all([getShowFromShowListByPath(id), getShowEpisodes(id)]);
        // A lookup that succeeds without finding the show is turned into an error, so it takes the
        // same logged path as a failed request.
        if (!show) throw new Error(`No show is found: ${id}`);
        const detail = showDetailMapper(show, feed as NonNullable<typeof feed>);
        // Only the first feed item supplies the swipe list. A missing item, or assets that are not
        // an array, gives an empty list.
        const assets = feed?.items?.[0]?.assets;
        return {
          allUrlsWithSections: (Array.isArray(assets) ? assets : []).map(allUrlsWithSectionsMap),
          show: detail,
        };
      } catch (failure) {
        logger.warn('Error fetching data for usePodcastShowData', failure, id);
        throw failure;
      }
    },
  });
  return {
    loading,
    refreshing,
    error: error === undefined ? undefined : getRequestErrorType(error),
    data,
    onRefresh: refresh,
  };
}

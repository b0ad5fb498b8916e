/*
 * Loads the featured podcasts, the latest episodes and the show list together and reshapes them
 * into one object for the podcast home. The hook leaves state and refreshing to useServerData,
 * whose load waits for the three answers and passes them to buildPodcastHomeData. There the shows
 * are mapped first, because each episode is then linked to its show by the id in its breadcrumbs.
 */
import { logger } from '../../../foundation/logger/logger';
import { allUrlsWithSectionsMap } from '../../../foundation/services/story/storyEntries';
import type { StoryAsset, SwipeListEntry } from '../../../foundation/services/story/storyTypes';
import { useServerData } from '../../../shared/serverData/useServerData';
import { getRequestErrorType, type RequestErrorType } from '../../../foundation/ui/errors/requestErrors';
import {
  getFeaturedPodcasts,
  getLatestEpisodes,
  getShowList,
} from '../../../shared/audio/content/podcastContent';
import { episodeMapper, showListItemMapper } from '../../../shared/audio/content/podcastMappers';
import { getPodcastShowIdFromEpisodeBreadcrumbs } from '../../../shared/audio/content/podcastPaths';
import {
  PODCAST_MAP_REGIONS,
  SHOW_TYPES,
  type PodcastEpisode,
  type PodcastShowItem,
} from '../../../shared/audio/content/podcastTypes';
import { allSettled } from './allSettled';

/**
 * In built data latestEsp and allUrlsWithSectionsLatestEsp come from the same list in the same
 * order, so an index in one fits the other. Only featuredPodcasts may be undefined.
 */
export type PodcastHomeData = {
  featuredPodcasts?: StoryAsset[];
  latestEsp: PodcastEpisode[];
  allUrlsWithSectionsLatestEsp: SwipeListEntry[];
  quillonShows: PodcastShowItem[];
  partneredShows: PodcastShowItem[];
};

/**
 * The freeze covers the top level only. The arrays inside are shared by every use of the hook, so
 * nothing may add to them.
 */
const EMPTY_PODCAST_HOME_DATA: PodcastHomeData = Object.freeze({
  featuredPodcasts: [],
  latestEsp: [],
  allUrlsWithSectionsLatestEsp: [],
  quillonShows: [],
  partneredShows: [],
});

export const ALL_RESOURCES_UNAVAILABLE = 'All resources are not available';

/** What the home draws from the three answers; throws when there is nothing to show or an episode cannot be matched. */
export function buildPodcastHomeData(
  featured: StoryAsset[] | undefined,
  latest: StoryAsset[] | undefined,
  showList: Parameters<typeof showListItemMapper>[0][] | undefined,
): PodcastHomeData {
  // Featured podcasts alone do not count as something to show. An empty array does count as an
  // answer, since only a missing one is falsy.
  if (!latest && !showList) throw new Error(ALL_RESOURCES_UNAVAILABLE);
  const shows = (showList ?? []).map(showListItemMapper);
  const episodes = latest ?? [];
  const latestEsp = episodes.map((asset) => {
    const showId = getPodcastShowIdFromEpisodeBreadcrumbs(asset.breadcrumbs);
    // This is undefined when no show has the id, which is the case for every episode when the show
    // list is missing.
    const show = shows.find((item) => item.id === showId);
    return episodeMapper(asset, show, { mapPrevRegion: PODCAST_MAP_REGIONS.podcastLatestEpisodes });
  });
  // A show of neither type appears in neither list, though episodes can still be matched to it
  // above.
  return {
    featuredPodcasts: featured,
    latestEsp,
    allUrlsWithSectionsLatestEsp: episodes.map(allUrlsWithSectionsMap),
    quillonShows: shows.filter((show) => show.type === SHOW_TYPES.QUILLON),
    partneredShows: shows.filter((show) => show.type === SHOW_TYPES.PARTNERED),
  };
}

export type PodcastHomeState = {
  loading?: boolean;
  refreshing: boolean;
  error?: RequestErrorType;
  data: PodcastHomeData;
  onRefresh: () => Promise<void>;
};

/**
 * The podcast home's three sources, loaded together on mount and on each refresh; one or two failed
 * sources leave their parts empty, and a load asked for while one runs is ignored.
 */
export function usePodcastHomeData(): PodcastHomeState {
  const { loading, refreshing, error, data, refresh } = useServerData<PodcastHomeData>({
    initialData: EMPTY_PODCAST_HOME_DATA,
    overlap: 'ignore',
    onFailure: 'clear',
    load: async () => {
      try {
        const [featured, latest, showList] = await allSettled(
          [getFeaturedPodcasts(), getLatestEpisodes(), getShowList()] as const,
          true,
        );
        return buildPodcastHomeData(featured, latest, showList);
      } catch (failure) {
        // Logging does not settle the failure. It is thrown again so that useServerData sees a
        // failed load rather than a load without data.
        logger.warn('Error fetching data for usePodcastData', failure);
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

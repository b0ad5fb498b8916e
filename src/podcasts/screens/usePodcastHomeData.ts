/*
 * Gathers the podcast home's content and keeps it as React state. An effect starts `load` on
 * mount; it requests the sources side by side, hands the answers to `buildPodcastHomeData` and
 * stores either the lists or an error. `onRefresh` runs the same `load` under a second flag, so a
 * refresh can be told from the first load. Both share the `running` ref, which keeps loads from
 * overlapping.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../core/logger/logger';
import { allUrlsWithSectionsMap } from '../../services/story/storyLists';
import type { StoryAsset, SwipeListEntry } from '../../services/story/storyTypes';
import { getRequestErrorType, type RequestErrorType } from '../../ui/errors/requestErrors';
import { getFeaturedPodcasts, getLatestEpisodes, getShowList } from '../content/podcastContent';
import { episodeMapper, showListItemMapper } from '../content/podcastMappers';
import { getPodcastShowIdFromEpisodeBreadcrumbs } from '../content/podcastPaths';
import {
  PODCAST_MAP_REGIONS,
  SHOW_TYPES,
  type PodcastEpisode,
  type PodcastShowItem,
} from '../content/podcastTypes';
import { allSettled } from './allSettled';

export type PodcastHomeData = {
  featuredPodcasts?: StoryAsset[];
  latestEsp: PodcastEpisode[];
  allUrlsWithSectionsLatestEsp: SwipeListEntry[];
  quillonShows: PodcastShowItem[];
  partneredShows: PodcastShowItem[];
};

/**
 * Serves as the first state and as the state after a failure, so screens can map over the lists
 * without checking for them.
 */
export const EMPTY_PODCAST_HOME_DATA: PodcastHomeData = Object.freeze({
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
  // Featured podcasts alone do not count as content: with both other answers missing this throws,
  // and the hook shows an error.
  if (!latest && !showList) throw new Error(ALL_RESOURCES_UNAVAILABLE);
  const shows = (showList ?? []).map(showListItemMapper);
  const episodes = latest ?? [];
  const latestEsp = episodes.map((asset) => {
    const showId = getPodcastShowIdFromEpisodeBreadcrumbs(asset.breadcrumbs);
    // Stays undefined when no show has the id, which is also the case for each episode when the
    // show list is missing.
    const show = shows.find((item) => item.id === showId);
    return episodeMapper(asset, show, { mapPrevRegion: PODCAST_MAP_REGIONS.podcastLatestEpisodes });
  });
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

/** The podcast home's three sources, loaded together; one or two failed sources leave their parts empty. */
export function usePodcastHomeData(): PodcastHomeState {
  // Undefined until the first load starts, so "not started" differs from "finished" (false).
  const [loading, setLoading] = useState<boolean | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<RequestErrorType | undefined>(undefined);
  const [data, setData] = useState<PodcastHomeData>(EMPTY_PODCAST_HOME_DATA);
  // A ref, because it changes at once; a state value would still read false in a second call made
  // before the next render.
  const running = useRef(false);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    setError(undefined);
    try {
      const [featured, latest, showList] = await allSettled(
        [getFeaturedPodcasts(), getLatestEpisodes(), getShowList()] as const,
        true,
      );
      const next = buildPodcastHomeData(featured, latest, showList);
      if (mounted.current) setData(next);
    } catch (failure) {
      if (mounted.current) {
        setData(EMPTY_PODCAST_HOME_DATA);
        setError(getRequestErrorType(failure));
      }
      logger.warn('Error fetching data for usePodcastData', failure);
    } finally {
      // Cleared even after an unmount, whereas state is set only while mounted; otherwise a later
      // mount of the same instance could not load.
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  const onRefresh = useCallback(async () => {
    // Without this check, `load` would return at once and the refreshing flag would flip on and
    // off while the earlier load still ran.
    if (running.current) return;
    setRefreshing(true);
    await load();
    if (mounted.current) setRefreshing(false);
  }, [load]);

  useEffect(() => {
    // Set again here because an effect can run anew after its cleanup, as in React's strict mode.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { loading, refreshing, error, data, onRefresh };
}

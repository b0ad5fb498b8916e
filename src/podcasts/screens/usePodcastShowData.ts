/*
 * Loads one podcast show and its episodes into React state. An effect calls `load` when a show id
 * is present; it fetches the show and its episode feed together, maps them into a show detail and
 * a swipe list, and stores them or an error. `onRefresh` repeats the load under its own flag, and
 * the `running` ref stops two loads from overlapping.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '../../core/logger/logger';
import { allUrlsWithSectionsMap } from '../../services/story/storyLists';
import type { SwipeListEntry } from '../../services/story/storyTypes';
import { getRequestErrorType, type RequestErrorType } from '../../ui/errors/requestErrors';
import { getShowEpisodes, getShowFromShowListByPath } from '../content/podcastContent';
import { showDetailMapper } from '../content/podcastMappers';
import type { PodcastShowItem } from '../content/podcastTypes';

export type PodcastShowData = { allUrlsWithSections: SwipeListEntry[]; show?: PodcastShowItem };

const EMPTY_SHOW_DATA: PodcastShowData = Object.freeze({ allUrlsWithSections: [] });

export type PodcastShowState = {
  loading?: boolean;
  refreshing: boolean;
  error?: RequestErrorType;
  data: PodcastShowData;
  onRefresh: () => Promise<void>;
};

/** One show with its episodes; nothing loads without a show id. */
export function usePodcastShowData(showId: string | undefined): PodcastShowState {
  // Remains undefined while no load has begun, for instance when the show id is absent on mount.
  const [loading, setLoading] = useState<boolean | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<RequestErrorType | undefined>(undefined);
  const [data, setData] = useState<PodcastShowData>(EMPTY_SHOW_DATA);
  const running = useRef(false);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    setError(undefined);
    const id = showId ?? '';
    try {
      // Both answers are required: if either request rejects, the whole load fails and the data is
      // emptied.
      const [show, feed] = await Promise.all([getShowFromShowListByPath(id), getShowEpisodes(id)]);
      // An unknown show is no request failure, so it is thrown here to reach the same error
      // handling.
      if (!show) throw new Error(`No show is found: ${id}`);
      const detail = showDetailMapper(show, feed as NonNullable<typeof feed>);
      // Only the first item of the feed supplies episodes; a missing or non-array value gives an
      // empty swipe list.
      const assets = feed?.items?.[0]?.assets;
      const next: PodcastShowData = {
        allUrlsWithSections: (Array.isArray(assets) ? assets : []).map(allUrlsWithSectionsMap),
        show: detail,
      };
      if (mounted.current) setData(next);
    } catch (failure) {
      if (mounted.current) {
        setData(EMPTY_SHOW_DATA);
        setError(getRequestErrorType(failure));
      }
      logger.warn('Error fetching data for usePodcastShowData', failure, id);
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [showId]);

  const onRefresh = useCallback(async () => {
    // Checked before the flag is set, so a refresh during a running load changes nothing on
    // screen.
    if (running.current) return;
    setRefreshing(true);
    await load();
    if (mounted.current) setRefreshing(false);
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    if (showId) void load();
    return () => {
      // This cleanup also runs when the show id changes; the next effect run sets the ref back to
      // true straight away.
      mounted.current = false;
    };
  }, [showId, load]);

  return { loading, refreshing, error, data, onRefresh };
}

/*
 * Loads the content of a section front and keeps it with its loading, refreshing and error flags.
 * A single load function serves the mount, the visible refresh and the silent one; a counter in a
 * ref tells it whether its answer is still wanted. Refs also hold the current inputs and whether a
 * load has succeeded, so load keeps one identity and still sees fresh values.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { usePerfTrace } from '../../core/logger/usePerfTrace';
import { getNewsFeedData } from '../../services/content/contentService';
import type { SectionData } from '../../services/content/contentTypes';
import {
  addTimestampsToContainersFromSection,
  filterUnsupportedContainersFromSection,
  getIsSectionContainingAds,
} from '../../services/sections/sectionFront';
import { getRequestErrorType, type RequestErrorType } from '../../ui/errors';

export const SECTION_LOAD_TRACE = 'section_load_trace';

export type NewsFeedArgs = { path?: string; type?: string };

export type NewsFeedResult = {
  sectionData?: SectionData;
  refreshing: boolean;
  loading: boolean;
  error: RequestErrorType | null;
  errorStatus?: number;
  onRefresh: () => void;
  onSilentRefresh: () => void;
  isSectionContainingAds: boolean;
};

type FeedState = {
  sectionData?: SectionData;
  loading: boolean;
  refreshing: boolean;
  error: RequestErrorType | null;
  errorStatus?: number;
};

/**
 * Loading starts as true, so the first render already shows it, before the effect starts the load.
 */
const INITIAL: FeedState = { loading: true, refreshing: false, error: null };

/**
 * Gives undefined for an error without a response, such as a lost connection, and for a status
 * that isn't a number.
 */
function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The front as the app shows it: only containers it can draw, each stamped with this load's time. */
export function prepareSectionData(data: SectionData | undefined, now = Date.now()): SectionData | undefined {
  if (!data || typeof data !== 'object') return undefined;
  // A front without an items array is treated as an empty one, so the filter gets a list.
  const items = Array.isArray(data.items) ? data.items : [];
  return addTimestampsToContainersFromSection(
    filterUnsupportedContainersFromSection({ ...data, items }),
    now,
  );
}

/**
 * Loads a front once at mount and again on each refresh. Only the newest load's answer counts: an older one
 * that arrives after a newer load started is dropped, so a slow first answer never overwrites a refresh.
 */
export function useNewsFeed({ path, type }: NewsFeedArgs): NewsFeedResult {
  const [state, setState] = useState<FeedState>(INITIAL);
  const trace = usePerfTrace(SECTION_LOAD_TRACE);
  const inputs = useRef({ path, type });
  // Updated on every render, so a refresh uses the latest path and type although load was created
  // once. A new path alone starts no load.
  inputs.current = { path, type };
  const hasData = useRef(false);
  const latestLoad = useRef(0);
  const traceRunning = useRef(false);
  const mounted = useRef(true);

  const load = useCallback(async (refresh: boolean) => {
    const { path: currentPath, type: currentType } = inputs.current;
    if (!currentPath) return;
    const id = ++latestLoad.current;
    // Overlapping loads share one running trace. A failed load leaves it running, so it lasts
    // until a load succeeds.
    if (!traceRunning.current) {
      traceRunning.current = true;
      void trace.startTrace();
    }
    // A silent load keeps the previous refreshing value, so it doesn't hide the spinner of a
    // refresh under way.
    setState((previous) => ({
      ...previous,
      refreshing: refresh ? true : previous.refreshing,
      error: null,
      errorStatus: undefined,
    }));
    let next: Partial<FeedState>;
    try {
      const data = prepareSectionData(await getNewsFeedData(currentPath, currentType));
      // If load 2 started while load 1 was waiting, 1 no longer equals 2 and load 1 ends without
      // touching state.
      if (!mounted.current || id !== latestLoad.current) return;
      hasData.current = true;
      traceRunning.current = false;
      void trace.stopTrace();
      next = { sectionData: data };
    } catch (error) {
      if (!mounted.current || id !== latestLoad.current) return;
      // Once a load has succeeded, a failed one reports no error and the front already shown
      // stays.
      next = hasData.current ? {} : { error: getRequestErrorType(error), errorStatus: statusOf(error) };
    }
    setState((previous) => ({ ...previous, ...next, loading: false, refreshing: false }));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the trace holder keeps one identity

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect once more on the same refs.
    mounted.current = true;
    void load(false);
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const onRefresh = useCallback(() => void load(true), [load]);
  const onSilentRefresh = useCallback(() => void load(false), [load]);
  const isSectionContainingAds = useMemo(
    () => getIsSectionContainingAds(state.sectionData),
    [state.sectionData],
  );

  return { ...state, onRefresh, onSilentRefresh, isSectionContainingAds };
}

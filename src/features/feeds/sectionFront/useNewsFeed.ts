import { useCallback, useMemo, useRef } from 'react';
import { usePerfTrace } from '../../../foundation/logger/usePerfTrace';
import { getNewsFeedData } from '../../../foundation/services/content/contentService';
import type { SectionData } from '../../../foundation/services/content/contentTypes';
import {
  addTimestampsToContainersFromSection,
  filterUnsupportedContainersFromSection,
  getIsSectionContainingAds,
} from '../../../foundation/services/sections/sectionFront';
import { useServerData } from '../../../shared/serverData/useServerData';
import { getRequestErrorType, type RequestErrorType } from '../../../foundation/ui/errors';
import { takePrefetchedFront } from './homeFrontPrefetch';

/** @public */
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

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The front as the app shows it: only containers it can draw, each stamped with this load's time. */
function prepareSectionData(data: SectionData | undefined, now = Date.now()): SectionData | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const items = Array.isArray(data.items) ? data.items : [];
  return addTimestampsToContainersFromSection(
    filterUnsupportedContainersFromSection({ ...data, items }),
    now,
  );
}

/**
 * Loads a front once at mount and again on each refresh. Only the newest load's answer counts: an older one
 * that arrives after a newer load started is dropped, so a slow first answer never overwrites a refresh. A
 * front that shows data goes on showing it, with no error, when a later load fails.
 */
export function useNewsFeed({ path, type }: NewsFeedArgs): NewsFeedResult {
  const trace = usePerfTrace(SECTION_LOAD_TRACE);
  const inputs = useRef({ path, type });
  inputs.current = { path, type };
  const traceRunning = useRef(false);

  const {
    data: sectionData,
    error: failure,
    settled,
    refreshing,
    reload,
    refresh,
  } = useServerData<SectionData | undefined>({
    // A front without a path keeps its loading state: nothing is asked for.
    enabled: Boolean(path),
    initialData: undefined,
    onFailure: 'keep',
    load: async ({ signal }) => {
      const { path: currentPath, type: currentType } = inputs.current;
      if (!traceRunning.current) {
        traceRunning.current = true;
        void trace.startTrace();
      }
      // The first load takes the answer asked for during the start, when there is one.
      const answer =
        takePrefetchedFront(currentPath, currentType) ?? getNewsFeedData(currentPath, currentType);
      const data = prepareSectionData(await answer);
      // The trace runs on through failed and dropped loads until one that counts succeeds.
      if (!signal.aborted) {
        traceRunning.current = false;
        void trace.stopTrace();
      }
      return data;
    },
  });

  const onRefresh = useCallback(() => {
    if (inputs.current.path) void refresh();
  }, [refresh]);
  const onSilentRefresh = useCallback(() => {
    if (inputs.current.path) void reload();
  }, [reload]);
  const isSectionContainingAds = useMemo(() => getIsSectionContainingAds(sectionData), [sectionData]);

  return {
    sectionData,
    loading: !settled,
    refreshing,
    error: failure === undefined ? null : getRequestErrorType(failure),
    errorStatus: failure === undefined ? undefined : statusOf(failure),
    onRefresh,
    onSilentRefresh,
    isSectionContainingAds,
  };
}

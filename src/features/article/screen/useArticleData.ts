import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { mapLinks, mapRegions, type MapRegion } from '../../../foundation/analytics/mapRegions';
import { overrideAnalyticsMapRegion } from '../../../shared/analytics/senderMemory';
import { PERF_TRACE_EVENTS } from '../../../foundation/logger/perfTrace';
import { usePerfTrace } from '../../../foundation/logger/usePerfTrace';
import { useAppState } from '../../../shared/appState/useAppState';
import { getCacheBreakerStringByIntervalMs } from '../../../foundation/utils/dateUtils';
import type { CancelTokenSource } from '../../../foundation/services/blox/cancelSource';
import { getArticleData } from '../../../foundation/services/content/contentService';
import { getAnchorFromArticleUrl, getBaseArticleUrl } from '../../../foundation/services/story/storyUrls';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { LOAD_UNMOUNTED, useServerData } from '../../../shared/serverData/useServerData';
import { getRequestErrorType, type RequestErrorType } from '../../../foundation/ui/errors/requestErrors';
import {
  bodyLength,
  CACHE_BREAKER_INTERVAL_MS,
  isLiveRollingFile,
  shouldReloadOnForeground,
  SILENT_CHECK_INTERVAL_MS,
} from './articleLifecycle';
import { useArticleUrlMapper } from './useArticleUrlMapper';

export type ArticleDataInput = {
  articleUrl?: string;
  cancelTokenSource?: CancelTokenSource;
  contentDomain?: string;
  /** The story address with its redirects followed by the opener, when the opener followed them. */
  resolvedUrl?: string;
};

export type ArticleDataResult = {
  articleData?: StoryAsset;
  error?: RequestErrorType;
  errorStatus?: number;
  refreshing: boolean;
  onRefresh: () => void;
  bloxArticleUrl?: string;
  anchor?: string;
  dataUpdateAvailable: boolean;
  onConfirmDataUpdate: () => void;
};

const NOT_FOUND_STATUS = 404;
const cacheBreaker = () => getCacheBreakerStringByIntervalMs(CACHE_BREAKER_INTERVAL_MS) || undefined;
const httpStatusOf = (error: unknown): number | undefined => {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
};
/** A served document without a story id, for which nothing is shown yet: a not-found server error. */
const notFound = () =>
  Object.assign(new Error('The article document has no story id'), {
    response: { status: NOT_FOUND_STATUS },
  });

/**
 * Loads the article document of a story address and keeps it fresh: a pull to refresh, a reload on return
 * to the app after a long pause, and a silent check every minute of a live rolling file, whose newer
 * document waits as a pending update until the reader asks for it.
 *
 * Once an article is shown it stays shown: a later load that fails only ends the spinner (the error view is
 * for a first load that failed). A load is dropped when a load that replaces the article (first load, pull,
 * foreground reload) started after it, so an older reply never replaces a newer one.
 */
export function useArticleData({
  articleUrl,
  cancelTokenSource,
  contentDomain,
  resolvedUrl,
}: ArticleDataInput): ArticleDataResult {
  const { dataURL, bloxArticleUrl: redirectedUrl } = useArticleUrlMapper({
    articleUrl,
    contentDomain,
    resolvedUrl,
  });
  const [pendingUpdate, setPendingUpdate] = useState<StoryAsset | undefined>();
  const [errorStatus, setErrorStatus] = useState<number | undefined>();
  const lastLoadTime = useRef(0);
  const nextLoadRegion = useRef<MapRegion | undefined>(undefined);
  const trace = usePerfTrace(PERF_TRACE_EVENTS.ARTICLE_LOAD_TRACE);

  const latest = useRef({ pendingUpdate, dataURL, cancelTokenSource });
  useLayoutEffect(() => {
    latest.current = { pendingUpdate, dataURL, cancelTokenSource };
  });

  // A silent check is a passive load: it never cancels a load that replaces the article, and one started
  // after it drops its answer. Pulls, foreground reloads and the first load replace one another.
  const {
    data: articleData,
    error: failure,
    refreshing,
    reload,
    refresh,
    setData: setArticleData,
  } = useServerData<StoryAsset | undefined>({
    key: dataURL,
    enabled: Boolean(dataURL) && lastLoadTime.current === 0,
    initialData: undefined,
    onFailure: 'keep',
    load: async ({ signal, current, passive: soft, refresh: pulled }) => {
      const path = latest.current.dataURL ?? '';
      trace.startTrace();
      // A load that a later replacing load overtook leaves the end of the trace to that one; after
      // unmounting the trace is ended.
      const endTrace = () => {
        if (!signal.aborted || signal.reason === LOAD_UNMOUNTED) trace.stopTrace();
      };
      const breaker = soft || pulled ? cacheBreaker() : undefined;
      let document: StoryAsset | null | undefined;
      try {
        document = await getArticleData({
          path,
          params: breaker ? { cacheBreaker: breaker } : undefined,
          cancelTokenSource: latest.current.cancelTokenSource,
        });
      } catch (error) {
        endTrace();
        // A held article stays on screen (the hook reports no error then); the error view is for a story
        // that never loaded.
        if (!signal.aborted && !current()) setErrorStatus(httpStatusOf(error));
        throw error;
      }
      endTrace();
      const shown = current();
      // Nothing comes back for a cancelled request: no document and no error.
      if (signal.aborted || document === undefined) return shown;
      if (!document?.storyuuid) {
        if (shown) return shown;
        setErrorStatus(NOT_FOUND_STATUS);
        throw notFound();
      }
      if (soft && shown) {
        if (bodyLength(document) !== bodyLength(shown)) setPendingUpdate(document);
        return shown;
      }
      if (nextLoadRegion.current) {
        overrideAnalyticsMapRegion(nextLoadRegion.current);
        nextLoadRegion.current = undefined;
      }
      setErrorStatus(undefined);
      setPendingUpdate(undefined);
      lastLoadTime.current = Date.now();
      return document;
    },
  });
  const error = failure === undefined ? undefined : getRequestErrorType(failure);

  const onRefresh = useCallback(() => {
    if (!latest.current.dataURL) return;
    nextLoadRegion.current = { mapPrevLink: mapLinks.refresh, mapPrevRegion: mapRegions.header };
    void refresh();
  }, [refresh]);

  const onForeground = useCallback(() => {
    if (!latest.current.dataURL) return;
    if (!shouldReloadOnForeground(lastLoadTime.current, Date.now())) return;
    nextLoadRegion.current = { mapPrevLink: mapLinks.refresh, mapPrevRegion: mapRegions.lifecycleRefresh };
    void reload();
  }, [reload]);
  const { appState } = useAppState({ onForeground });

  const live = isLiveRollingFile(articleData);
  const active = appState === 'active';
  useEffect(() => {
    if (!dataURL || !live || !active) return undefined;
    const timer = setInterval(() => {
      void reload({ passive: true });
    }, SILENT_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [dataURL, live, active, reload]);

  const onConfirmDataUpdate = useCallback(() => {
    const pending = latest.current.pendingUpdate;
    overrideAnalyticsMapRegion({ mapPrevLink: mapLinks.refresh, mapPrevRegion: mapRegions.footer });
    if (!pending) return;
    setArticleData(pending);
    setPendingUpdate(undefined);
    lastLoadTime.current = Date.now();
  }, [setArticleData]);

  const bloxArticleUrl = getBaseArticleUrl(redirectedUrl);
  const anchor = getAnchorFromArticleUrl(redirectedUrl);
  const dataUpdateAvailable = pendingUpdate !== undefined;
  return useMemo(
    () => ({
      articleData,
      error,
      errorStatus,
      refreshing,
      onRefresh,
      bloxArticleUrl,
      anchor,
      dataUpdateAvailable,
      onConfirmDataUpdate,
    }),
    [
      articleData,
      error,
      errorStatus,
      refreshing,
      onRefresh,
      bloxArticleUrl,
      anchor,
      dataUpdateAvailable,
      onConfirmDataUpdate,
    ],
  );
}

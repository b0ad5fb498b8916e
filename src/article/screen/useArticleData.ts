import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { mapLinks, mapRegions, type MapRegion } from '../../analytics/mapRegions';
import { overrideAnalyticsMapRegion } from '../../analytics/senderMemory';
import { PERF_TRACE_EVENTS } from '../../core/logger/perfTrace';
import { usePerfTrace } from '../../core/logger/usePerfTrace';
import { useAppState } from '../../core/startup/useAppState';
import { getCacheBreakerStringByIntervalMs } from '../../core/utils/dateUtils';
import type { CancelTokenSource } from '../../services/blox/cancelSource';
import { getArticleData } from '../../services/content/contentService';
import { getAnchorFromArticleUrl, getBaseArticleUrl } from '../../services/story/storyUrls';
import type { StoryAsset } from '../../services/story/storyTypes';
import { getRequestErrorType, RequestErrorTypes, type RequestErrorType } from '../../ui/errors/requestErrors';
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

type LoadOptions = { soft?: boolean; cacheBreaker?: string };

const NOT_FOUND_STATUS = 404;
const cacheBreaker = () => getCacheBreakerStringByIntervalMs(CACHE_BREAKER_INTERVAL_MS) || undefined;
const httpStatusOf = (error: unknown): number | undefined => {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
};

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
}: ArticleDataInput): ArticleDataResult {
  const { dataURL, bloxArticleUrl: redirectedUrl } = useArticleUrlMapper({ articleUrl, contentDomain });
  const [articleData, setArticleData] = useState<StoryAsset | undefined>();
  const [pendingUpdate, setPendingUpdate] = useState<StoryAsset | undefined>();
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<RequestErrorType | undefined>();
  const [errorStatus, setErrorStatus] = useState<number | undefined>();
  const lastLoadTime = useRef(0);
  const nextLoadRegion = useRef<MapRegion | undefined>(undefined);
  // Counts the loads that replace the article; a load that sees a later one started is out of date.
  const replacingLoads = useRef(0);
  const trace = usePerfTrace(PERF_TRACE_EVENTS.ARTICLE_LOAD_TRACE);

  const latest = useRef({ articleData, pendingUpdate, dataURL, cancelTokenSource });
  useLayoutEffect(() => {
    latest.current = { articleData, pendingUpdate, dataURL, cancelTokenSource };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async ({ soft = false, cacheBreaker: breaker }: LoadOptions = {}) => {
      const path = latest.current.dataURL;
      if (!path) return;
      const generation = soft ? replacingLoads.current : ++replacingLoads.current;
      // A load that a later replacing load overtook leaves the end (spinner, trace) to that one; after
      // unmounting only the trace is ended.
      const isOutdated = () => {
        if (mounted.current) return generation !== replacingLoads.current;
        trace.stopTrace();
        return true;
      };
      trace.startTrace();
      setError(undefined);
      try {
        const document = await getArticleData({
          path,
          params: breaker ? { cacheBreaker: breaker } : undefined,
          cancelTokenSource: latest.current.cancelTokenSource,
        });
        if (isOutdated()) return;
        // Nothing comes back for a cancelled request: no document and no error.
        if (document !== undefined) {
          const shown = latest.current.articleData;
          if (!document?.storyuuid) {
            if (!shown) {
              setError(RequestErrorTypes.serverError);
              setErrorStatus(NOT_FOUND_STATUS);
            }
          } else if (soft && shown) {
            if (bodyLength(document) !== bodyLength(shown)) setPendingUpdate(document);
          } else {
            if (nextLoadRegion.current) {
              overrideAnalyticsMapRegion(nextLoadRegion.current);
              nextLoadRegion.current = undefined;
            }
            setErrorStatus(undefined);
            setArticleData(document);
            setPendingUpdate(undefined);
            lastLoadTime.current = Date.now();
          }
        }
      } catch (failure) {
        if (isOutdated()) return;
        // A held article stays on screen; the error view is for a story that never loaded.
        if (!latest.current.articleData) {
          setError(getRequestErrorType(failure));
          setErrorStatus(httpStatusOf(failure));
        }
      }
      setRefreshing(false);
      trace.stopTrace();
    },
    [trace],
  );

  // The first load, once the document's address is known.
  useEffect(() => {
    if (dataURL && lastLoadTime.current === 0) void load();
  }, [dataURL, load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    nextLoadRegion.current = { mapPrevLink: mapLinks.refresh, mapPrevRegion: mapRegions.header };
    void load({ cacheBreaker: cacheBreaker() });
  }, [load]);

  const onForeground = useCallback(() => {
    if (!shouldReloadOnForeground(lastLoadTime.current, Date.now())) return;
    nextLoadRegion.current = { mapPrevLink: mapLinks.refresh, mapPrevRegion: mapRegions.lifecycleRefresh };
    void load();
  }, [load]);
  const { appState } = useAppState({ onForeground });

  const live = isLiveRollingFile(articleData);
  const active = appState === 'active';
  useEffect(() => {
    if (!dataURL || !live || !active) return undefined;
    const timer = setInterval(() => {
      void load({ soft: true, cacheBreaker: cacheBreaker() });
    }, SILENT_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [dataURL, live, active, load]);

  const onConfirmDataUpdate = useCallback(() => {
    const pending = latest.current.pendingUpdate;
    overrideAnalyticsMapRegion({ mapPrevLink: mapLinks.refresh, mapPrevRegion: mapRegions.footer });
    if (!pending) return;
    setArticleData(pending);
    setPendingUpdate(undefined);
    lastLoadTime.current = Date.now();
  }, []);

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

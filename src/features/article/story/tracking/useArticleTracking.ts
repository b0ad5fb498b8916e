import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { ArticleAnalytics, type ArticleDocument } from '../../../../shared/analytics/ArticleAnalytics';
import { ErrorAnalytics } from '../../../../shared/analytics/ErrorAnalytics';
import type { MapRegion } from '../../../../foundation/analytics/mapRegions';
import { trackState } from '../../../../shared/analytics/trackState';
import { APP_COUNTER_TYPE, appCounterManager } from '../../../../shared/counters/appCounterManager';
import { useRating } from '../../../rating';
import type { StoryContainer } from '../../../../foundation/services/story/storyTypes';
import { useScreenFocus } from '../../../../shared/focus';
import { getArticleTrackingTimeout } from './getArticleTrackingTimeout';

/** The quiet time after the last trigger (document, readiness, focus) before a view is confirmed. */
export const ARTICLE_VIEW_CONFIRM_MS = 200;

export type ArticleTrackingInput = {
  articleData?: ArticleDocument | null;
  articleUrl?: string;
  /** The story list the article was opened from. */
  section?: StoryContainer;
  mapRegion?: MapRegion;
  /** The HTTP status of a failed load; none for a network failure. */
  errorStatus?: number | string | null;
  /** The screen's focus; followed from the navigator when not given. */
  isFocused?: boolean;
  /** The settle delay; worked out from `mapRegion` when not given. */
  trackingTimeout?: number;
};

const hasStatus = (status: ArticleTrackingInput['errorStatus']): status is number | string =>
  (typeof status === 'number' && Number.isFinite(status)) || (typeof status === 'string' && status !== '');

/**
 * The article's page state, error page state and view counter. A view is confirmed 200 ms after the last change
 * of the document, of readiness (the settle delay after the first document) or of focus, while the app is
 * active; each confirmation sends one page state. A failed load with a status sends the error page state. The
 * first document of the container counts one article view and calls the rating trigger.
 */
export function useArticleTracking(input: ArticleTrackingInput): void {
  const { articleData, articleUrl, section, mapRegion, errorStatus } = input;
  const navigatorFocus = useScreenFocus();
  const isFocused = input.isFocused ?? navigatorFocus;
  const settleDelay = input.trackingTimeout ?? getArticleTrackingTimeout(mapRegion);
  const { triggers } = useRating();
  const [ready, setReady] = useState(false);

  const latest = useRef({ articleData, articleUrl, section, mapRegion, isFocused, ready, triggers });
  useLayoutEffect(() => {
    latest.current = { articleData, articleUrl, section, mapRegion, isFocused, ready, triggers };
  });

  const hasDocument = Boolean(articleData);

  // Ready for good once the first document has stayed for the settle delay; a new document restarts the wait.
  useEffect(() => {
    if (ready || !articleData) return undefined;
    const timer = setTimeout(() => setReady(true), settleDelay);
    return () => clearTimeout(timer);
  }, [articleData, ready, settleDelay]);

  // Every trigger while the app is active moves the confirmation; a return to the foreground is none.
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (AppState.currentState !== 'active') return;
    clearTimeout(confirmTimer.current);
    confirmTimer.current = setTimeout(() => {
      const now = latest.current;
      if (!now.articleData || !now.ready || !now.isFocused) return;
      trackState({
        stateData: ArticleAnalytics.buildState({
          articleData: now.articleData,
          articleUrl: now.articleUrl,
          container: now.section,
        }),
        mapRegion: now.mapRegion,
      });
    }, ARTICLE_VIEW_CONFIRM_MS);
  }, [articleData, ready, isFocused]);
  useEffect(() => () => clearTimeout(confirmTimer.current), []);

  // A failed load with a status: the error page state, once per new status.
  useEffect(() => {
    const url = latest.current.articleUrl;
    if (!hasStatus(errorStatus) || !url) return;
    trackState({
      stateData: ErrorAnalytics.buildState({ errorStatus, url }),
      mapRegion: latest.current.mapRegion,
    });
  }, [errorStatus]);

  // One article view per container.
  const counted = useRef(false);
  useEffect(() => {
    if (!hasDocument || counted.current) return;
    counted.current = true;
    appCounterManager(APP_COUNTER_TYPE.ARTICLE_VIEWED).incrementCounter();
    latest.current.triggers.onArticleView();
  }, [hasDocument]);
}

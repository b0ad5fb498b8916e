import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import type { AnalyticsState, MapRegion } from '../../shared/analytics/analyticsTypes';
import { getPrevTrackedState } from '../../shared/analytics/senderMemory';
import { trackState } from '../../shared/analytics/trackState';
import { logger } from '../../foundation/logger/logger';
import { useAppSelector } from '../../foundation/store/hooks';
import { getUserAgent } from '../../foundation/store/runtime/runtimeSelectors';
import {
  createEpaperEventEmitter,
  type EpaperEventName,
  type EpaperEvents,
  type EpaperSubscription,
} from '../../platform/epaper';
import { articleTitleSlug } from './articleTitleSlug';
import { EpaperAnalytics } from './EpaperAnalytics';
import { isIssueDate } from './epaperDateFormats';
import { getEpaperUrl } from '../../foundation/services/epaper/epaperResources';

/** The one channel of the reader's events, for the whole process. */
const epaperEventEmitter = createEpaperEventEmitter();

const EPAPER_MAP_REGION: MapRegion = Object.freeze({ mapPrevLink: 'epaper', mapPrevRegion: 'epaper' });

type Payload = Record<string, unknown>;
const asPayload = (payload: unknown): Payload =>
  payload !== null && typeof payload === 'object' ? (payload as Payload) : {};
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isNumberOrText = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || isText(value);

/**
 * The fields a view event is read for, checked before its page state is built: an event without them would
 * give a state the reports cannot place (no date, no edition), so it gives none and a warning.
 */
function readIssue(name: EpaperEventName, payload: Payload, more: Record<string, boolean> = {}) {
  const { date, slug } = payload;
  const missing = Object.entries({ date: isIssueDate(date), slug: isText(slug), ...more })
    .filter(([, present]) => !present)
    .map(([field]) => field);
  if (missing.length > 0) {
    logger.warn(`useEpaperEventsHandler: ${name} without ${missing.join(', ')}: no page state`);
    return undefined;
  }
  return { date, slug: slug as string };
}

function sendEpaperState(stateData: AnalyticsState): void {
  trackState({
    stateData,
    mapRegion: EPAPER_MAP_REGION,
    customAemEndpoint: getEpaperUrl(),
    enableFBLogEvent: true,
  });
}

/**
 * Turns the e-paper reader's events into page states while the main interface is shown: each view the reader
 * reports is sent at once; when the reader closes, the app screen under it is sent again (unless the reader was
 * closed by force), as a view reached from the e-paper. Subscribes again when the user agent changes.
 */
export function useEpaperEventsHandler(): void {
  const userAgent = useAppSelector(getUserAgent);
  // The page state sent last before the reader opened; it outlasts re-subscribing.
  const remembered = useRef<AnalyticsState>({});

  useEffect(() => {
    const subscriptions: EpaperSubscription[] = [];
    const on = <E extends EpaperEventName>(name: E, listener: (payload: Payload) => void) => {
      subscriptions.push(
        epaperEventEmitter.addListener(name, (payload: EpaperEvents[E] | null | undefined) =>
          listener(asPayload(payload)),
        ),
      );
    };

    if (Platform.OS === 'android') {
      on('onPressReaderTrackOpenIssueForReading', (payload) => {
        const issue = readIssue('onPressReaderTrackOpenIssueForReading', payload);
        if (issue)
          sendEpaperState(EpaperAnalytics.buildTrackIssuePageState({ ...issue, pageNumber: 1, userAgent }));
      });
    }
    on('onPressReaderTrackIssuePage', (payload) => {
      const { pageNumber } = payload;
      const issue = readIssue('onPressReaderTrackIssuePage', payload, {
        pageNumber: isNumberOrText(pageNumber),
      });
      if (issue)
        sendEpaperState(EpaperAnalytics.buildTrackIssuePageState({ ...issue, pageNumber, userAgent }));
    });
    on('onPressReaderTrackIssueTextFlow', (payload) => {
      const issue = readIssue('onPressReaderTrackIssueTextFlow', payload);
      if (issue) sendEpaperState(EpaperAnalytics.buildTrackIssueTextFlowState({ ...issue, userAgent }));
    });
    on('onPressReaderTrackArticleView', (payload) => {
      const { headline, id } = payload;
      const android = Platform.OS === 'android';
      const issue = readIssue('onPressReaderTrackArticleView', payload, {
        headline: isText(headline),
        ...(android ? {} : { id: isNumberOrText(id) }),
      });
      if (!issue) return;
      sendEpaperState(
        EpaperAnalytics.buildTrackArticleViewState({
          ...issue,
          headline: headline as string,
          cid: issue.slug,
          id: android ? articleTitleSlug(headline) : id,
          userAgent,
        }),
      );
    });
    on('onPressReaderTrackListenView', (payload) => {
      const issue = readIssue('onPressReaderTrackListenView', payload);
      if (issue) sendEpaperState(EpaperAnalytics.buildTrackListenViewState({ ...issue, userAgent }));
    });
    on('onPressReaderEpaperOpened', () => {
      remembered.current = getPrevTrackedState();
    });
    on('onPressReaderEpaperClosed', (payload) => {
      // An empty state (a close without an open) has no page name: the sender drops it with its warning.
      if (payload.isForce !== true)
        trackState({ stateData: remembered.current, mapRegion: EPAPER_MAP_REGION });
      remembered.current = {};
    });

    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [userAgent]);
}

import { AEM_ENDPOINT } from '../../foundation/config/environment';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { withAnalyticsEvents } from './analyticsEventsSource';
import type { AnalyticsState, MapRegion } from './analyticsTypes';
import { mergeAnalyticsStates } from './analyticsValueHelpers';
import { detectRegion } from './detectRegion';
import { globalAnalyticsData } from './globalAnalyticsData';
import { memory } from './senderMemory';
import { claimUrlQueryParams } from './setUrlQueryParams';

export type TrackStateArguments = {
  stateData?: AnalyticsState | null;
  /** The region that led to the page. */
  mapRegion?: MapRegion;
  /** Replaces the brand's web origin in the default canonical URL. */
  customAemEndpoint?: string;
  /** The e-paper pages: app-analytics keys added to the context data and a "screen_view" event. */
  enableFBLogEvent?: boolean;
};

function send(args: TrackStateArguments, stateData: AnalyticsState, pageKey: string): void {
  const endpoint = args.customAemEndpoint || AEM_ENDPOINT;

  const region = detectRegion({
    regionOverride: memory.regionOverride,
    navigationAction: memory.lastNavigationAction,
    mapRegion: args.mapRegion,
  });
  memory.regionOverride = undefined;
  const regionalization = memory.prevPage ? { ...memory.prevPage, ...region } : undefined;

  const queryParams = claimUrlQueryParams(pageKey);

  const addition = memory.nextStateAddition;
  memory.nextStateAddition = undefined;
  const merged = mergeAnalyticsStates(stateData, addition);

  const base: AnalyticsState = { ...globalAnalyticsData, ...merged };
  const full: AnalyticsState = { ...base, ...regionalization, ...queryParams };
  if (!full.canonicalUrl) full.canonicalUrl = `${endpoint}${full.pageURL ?? ''}`;

  const referrer = memory.referrer;
  const previousState = memory.lastState;
  memory.referrer = undefined;

  memory.prevPage = { mapPrevPage: pageKey, mapPrevPageType: stateData.pageType };
  memory.lastState = base;
  memory.lastAction = undefined;
  memory.lastNavigationAction = undefined;

  // The sender's memory moves on now; the mapping, the log and the sending follow in the order of tracking.
  const enableFBLogEvent = args.enableFBLogEvent;
  withAnalyticsEvents((events) => {
    try {
      events.sendStateEvent({ pageKey, full, base, referrer, previousState, enableFBLogEvent });
    } catch (error) {
      logger.warn('[ADOBE] trackState error', serializeError(error));
    }
  });
}

/**
 * Sends one page state: to the tag manager as a State event, to app analytics as a screen view and to content
 * analytics as a page view. A state without `pageName` is dropped with a warning. Never throws.
 */
export function trackState(args: TrackStateArguments): void {
  try {
    const stateData = args?.stateData;
    const pageName = stateData?.pageName;
    if (!stateData || typeof pageName !== 'string' || pageName === '') {
      logger.warn('[ADOBE] trackState. stateData.pageName should be set for tracking. Aborting.');
      return;
    }
    const pageKey = pageName.toLowerCase();
    if (memory.skipNext) {
      memory.skipNext = false;
      logger.info(`[ADOBE] trackState. ${pageKey} state was forcefully skipped.`);
      return;
    }
    send(args, stateData, pageKey);
  } catch (error) {
    logger.warn('[ADOBE] trackState error', serializeError(error));
  }
}

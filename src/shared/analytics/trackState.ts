import { AEM_ENDPOINT } from '../../foundation/config/environment';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { appAnalytics } from '../../platform/appAnalytics';
import { mapFBStateForACP, mapFBStateForGA } from '../../foundation/services/epaper/mapFBState';
import type { AnalyticsState, MapRegion } from './analyticsTypes';
import { mapAnalyticsValues, type AnalyticsContextData } from './analyticsValuesMap';
import { mergeAnalyticsStates } from './analyticsValueHelpers';
import { APPLICATION_NAME } from './applicationName';
import { trackNewPage } from './contentAnalyticsBridge';
import { detectRegion } from './detectRegion';
import { globalAnalyticsData } from './globalAnalyticsData';
import { redactEmailAddresses } from './redactEmailAddresses';
import { sendTagManagerEvent, withoutMissing } from './sendTagManagerEvent';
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

/** Host URL, page URL and, when there are campaign parameters, "?" and those. */
export function getPageFullURL(contextData: AnalyticsContextData): string {
  const campaign = contextData['velmora.CampaignParams'];
  return `${contextData['velmora.HostURL'] ?? ''}${contextData['velmora.PageURL'] ?? ''}${campaign ? `?${campaign}` : ''}`;
}

function logVendorFailure(operation: string) {
  return (error: unknown) => logger.warn(`[ADOBE] trackState. ${operation} error`, serializeError(error));
}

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

  const mapped = mapAnalyticsValues(full);
  const contextData = args.enableFBLogEvent ? mapFBStateForACP(mapped) : mapped;
  base.pageFullURL = getPageFullURL(mapped);

  // The launch referrer is the page that linked to the app (a web mail's inbox, say): outside text, so the
  // reader's e-mail address in it is replaced like in every other sent value.
  const referrerText = memory.referrer ?? (memory.lastState?.pageFullURL as string | undefined);
  const referrer = referrerText === undefined ? undefined : redactEmailAddresses(referrerText);
  memory.referrer = undefined;

  const event = {
    xdm: { eventType: 'State', application: { name: APPLICATION_NAME } },
    data: {
      __adobe: {
        analytics: withoutMissing({
          pageName: mapped['&&pageName'],
          products: mapped['&&products'],
          events: mapped['&&events'],
          pageURL: base.pageFullURL,
          referrer,
          contextData,
        }),
      },
    },
  };
  logger.analytics(`[ADOBE] trackState ${pageKey}`, event);
  sendTagManagerEvent(event);

  memory.prevPage = { mapPrevPage: pageKey, mapPrevPageType: stateData.pageType };
  memory.lastState = base;
  memory.lastAction = undefined;
  memory.lastNavigationAction = undefined;

  if (args.enableFBLogEvent) {
    appAnalytics.logEvent('screen_view', mapFBStateForGA(mapped)).catch(logVendorFailure('logEvent'));
  } else if (mapped['firebase.ScreenName']) {
    const screenName = mapped['firebase.ScreenName'];
    appAnalytics
      .logScreenView({ screenName, screenClass: screenName })
      .catch(logVendorFailure('logScreenView'));
  }

  trackNewPage(mapped['velmora.CanonicalURL'], mapped['velmora.MapPrevRegion']);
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

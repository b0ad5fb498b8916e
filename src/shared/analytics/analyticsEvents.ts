/*
 * The analytics sender's wire work: a page state or action, already completed from the sender's memory when it
 * was tracked, mapped through the one key map into the tag manager's event, logged and sent, with the app- and
 * content-analytics calls of a page state. The browser build loads it with the first tracked event
 * (analyticsEventsSource.web.ts), so the key map is not in the start bundle.
 */
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { mapFBStateForACP, mapFBStateForGA } from '../../foundation/services/epaper/mapFBState';
import { appAnalytics } from '../../platform/appAnalytics';
import type { AnalyticsAction, AnalyticsState } from './analyticsTypes';
import { mapAnalyticsValues, type AnalyticsContextData } from './analyticsValuesMap';
import { APPLICATION_NAME } from './applicationName';
import { trackNewPage } from './contentAnalyticsBridge';
import { redactEmailAddresses } from './redactEmailAddresses';
import { sendTagManagerEvent, withoutMissing } from './sendTagManagerEvent';

/** Host URL, page URL and, when there are campaign parameters, "?" and those. */
export function getPageFullURL(contextData: AnalyticsContextData): string {
  const campaign = contextData['velmora.CampaignParams'];
  return `${contextData['velmora.HostURL'] ?? ''}${contextData['velmora.PageURL'] ?? ''}${campaign ? `?${campaign}` : ''}`;
}

function logVendorFailure(operation: string) {
  return (error: unknown) => logger.warn(`[ADOBE] trackState. ${operation} error`, serializeError(error));
}

export type StateEvent = {
  pageKey: string;
  /** The state as sent, before mapping. */
  full: AnalyticsState;
  /** The state the sender remembers as its last one: it gets the full page address here. */
  base: AnalyticsState;
  /** The launch referrer taken for this state, if any. */
  referrer: string | undefined;
  /** The last page state before this one, whose full page address is the referrer when there is no other. */
  previousState: AnalyticsState | undefined;
  enableFBLogEvent: boolean | undefined;
};

/** Maps, logs and sends one page state; then the app-analytics screen view and the content-analytics page. */
export function sendStateEvent({
  pageKey,
  full,
  base,
  referrer,
  previousState,
  enableFBLogEvent,
}: StateEvent) {
  const mapped = mapAnalyticsValues(full);
  const contextData = enableFBLogEvent ? mapFBStateForACP(mapped) : mapped;
  base.pageFullURL = getPageFullURL(mapped);

  // The launch referrer is the page that linked to the app (a web mail's inbox, say): outside text, so the
  // reader's e-mail address in it is replaced like in every other sent value.
  const referrerText = referrer ?? (previousState?.pageFullURL as string | undefined);
  const sentReferrer = referrerText === undefined ? undefined : redactEmailAddresses(referrerText);

  const event = {
    xdm: { eventType: 'State', application: { name: APPLICATION_NAME } },
    data: {
      __adobe: {
        analytics: withoutMissing({
          pageName: mapped['&&pageName'],
          products: mapped['&&products'],
          events: mapped['&&events'],
          pageURL: base.pageFullURL,
          referrer: sentReferrer,
          contextData,
        }),
      },
    },
  };
  logger.analytics(`[ADOBE] trackState ${pageKey}`, event);
  sendTagManagerEvent(event);

  if (enableFBLogEvent) {
    appAnalytics.logEvent('screen_view', mapFBStateForGA(mapped)).catch(logVendorFailure('logEvent'));
  } else if (mapped['firebase.ScreenName']) {
    const screenName = mapped['firebase.ScreenName'];
    appAnalytics
      .logScreenView({ screenName, screenClass: screenName })
      .catch(logVendorFailure('logScreenView'));
  }

  trackNewPage(mapped['velmora.CanonicalURL'], mapped['velmora.MapPrevRegion']);
}

export type ActionEvent = {
  action: AnalyticsAction;
  actionName: string;
  /** The last page state when the action was tracked (its full page address is set by then). */
  lastState: AnalyticsState;
};

/** Maps, logs and sends one action. */
export function sendActionEvent({ action, actionName, lastState }: ActionEvent) {
  const mapped = mapAnalyticsValues(action);
  const event = {
    xdm: {
      eventType: 'Action',
      application: { name: APPLICATION_NAME },
      web: { webInteraction: { name: actionName, type: 'other' } },
    },
    data: {
      __adobe: {
        analytics: withoutMissing({
          pageName: mapped['&&pageName'],
          products: mapped['&&products'],
          events: mapped['&&events'],
          pageURL: lastState.pageFullURL,
          contextData: mapped,
        }),
      },
    },
  };
  logger.analytics(`[ADOBE] trackAction ${lastState.pageName ?? ''}`, event);
  sendTagManagerEvent(event);
}

import { AEM_ENDPOINT } from '../../foundation/config/environment';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { withAnalyticsEvents } from './analyticsEventsSource';
import type { AnalyticsAction, MapRegion } from './analyticsTypes';
import { globalAnalyticsData } from './globalAnalyticsData';
import { memory } from './senderMemory';
import { peekUrlQueryParams } from './setUrlQueryParams';

export type TrackActionArguments = {
  actionData?: AnalyticsAction | null;
  /** Merged after the action's own fields. */
  mapRegion?: MapRegion;
  /** A navigation follows: the action's link and region become the next page state's region. */
  withFollowingNavigation?: boolean;
  /** The page fields of the last page state replace the action's own (the default). */
  isOverrideByPrevState?: boolean;
};

/** The page fields an action always takes from the last page state. */
const PAGE_FIELDS = [
  'pageTitle',
  'pageType',
  'pageURL',
  'channel',
  'subPageType',
  'pageLocation',
  'canonicalUrl',
  'template',
] as const;

export type TrackedAction = { actionData: AnalyticsAction; mapRegion?: MapRegion };
const MAX_RECORDS = 500;
const tracked: TrackedAction[] = [];

function send(args: TrackActionArguments, actionData: AnalyticsAction): void {
  const regionalization = memory.prevPage ? { ...memory.prevPage, ...args.mapRegion } : undefined;
  const lastState = memory.lastState ?? {};
  const queryParams = peekUrlQueryParams();

  let action: AnalyticsAction;
  if (args.isOverrideByPrevState ?? true) {
    const pageFields = Object.fromEntries(PAGE_FIELDS.map((field) => [field, lastState[field]]));
    action = {
      pageName: lastState.pageName,
      ...globalAnalyticsData,
      ...actionData,
      ...regionalization,
      ...queryParams,
      ...pageFields,
    };
  } else {
    action = { ...globalAnalyticsData, ...actionData, ...regionalization, ...queryParams };
  }
  if (!action.canonicalUrl)
    action.canonicalUrl = `${AEM_ENDPOINT}${(action.pageURL as string | undefined) ?? ''}`;

  // The sender's memory moves on now; the mapping, the log and the sending follow in the order of tracking.
  const { actionName } = actionData;
  withAnalyticsEvents((events) => {
    try {
      events.sendActionEvent({ action, actionName: actionName ?? '', lastState });
    } catch (error) {
      logger.warn('trackAction error', serializeError(error));
    }
  });

  memory.lastAction = action;
  if (args.withFollowingNavigation) {
    memory.regionOverride = { mapPrevLink: action.mapPrevLink, mapPrevRegion: action.mapPrevRegion };
  }
}

/**
 * Sends one action to the tag manager, with the page fields of the last page state. An action without
 * `actionName` is dropped with a warning. Never throws.
 */
export function trackAction(args: TrackActionArguments): void {
  try {
    const actionData = args?.actionData;
    const actionName = actionData?.actionName;
    if (!actionData || typeof actionName !== 'string' || actionName === '') {
      logger.warn('trackAction. actionData.actionName should be set for tracking. Aborting.');
      return;
    }
    tracked.push({
      actionData: { ...actionData },
      mapRegion: args.mapRegion ? { ...args.mapRegion } : undefined,
    });
    if (tracked.length > MAX_RECORDS) tracked.splice(0, tracked.length - MAX_RECORDS);
    send(args, actionData);
  } catch (error) {
    logger.warn('trackAction error', serializeError(error));
  }
}

/** Test helper: the accepted `trackAction` calls as their callers made them, oldest first. */
export function getTrackedActions(): readonly TrackedAction[] {
  return tracked.slice();
}

/** Test helper: forgets the accepted calls. */
export function clearTrackedActions(): void {
  tracked.length = 0;
}

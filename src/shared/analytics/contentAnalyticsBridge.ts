/**
 * The script side of the content-analytics service: page views, the reader's site user id and type, and the
 * multimedia items and events of the players. It stays silent until remote configuration switches it on
 * (`useMarfeelInit`); calls made before that are dropped, not queued. Once started it stays on for the life
 * of the process. None of its operations reports or throws a failure.
 */
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { contentAnalytics } from '../../platform/contentAnalytics';

export const MarfeelMultimediaType = { AUDIO: 'audio', VIDEO: 'video' } as const;

export const MarfeelMultimediaEvent = {
  PLAY: 'play',
  PAUSE: 'pause',
  END: 'end',
  UPDATE_CURRENT_TIME: 'updateCurrentTime',
  AD_PLAY: 'adPlay',
  MUTE: 'mute',
  UNMUTE: 'unmute',
  FULL_SCREEN: 'fullscreen',
  BACK_SCREEN: 'backscreen',
  ENTER_VIEWPORT: 'enterViewport',
  LEAVE_VIEWPORT: 'leaveViewport',
} as const;

export const MarfeelProviders = { IN_HOUSE_VIDEO: 'in-house-videos', YOUTUBE: 'youtube' } as const;

export type MarfeelMultimediaItem = {
  id?: string;
  provider?: string;
  providerId?: string;
  type?: string;
  metadata?: {
    isLive?: boolean;
    title?: string;
    description?: string;
    url?: string;
    thumbnail?: string;
    authors?: string;
    publishTime?: number;
    duration?: number;
  };
};

type PageViewListener = () => void;

let initialized = false;
const listeners: PageViewListener[] = [];

/** Runs one call of the native module; its failure is logged and goes no further. */
function safely(operation: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    logger.warn(`Marfeel ${operation} error`, serializeError(error));
  }
}

/** Starts the module with the account id; from now on the other operations reach it. */
export function initializeMarfeel(accountId: string): void {
  safely('initialize', () => contentAnalytics.initialize(accountId));
  initialized = true;
}

/** Reports a page view ("rc:" and the region as the recirculation source) and tells the page-view listeners. */
export function trackNewPage(pageUrl: string, region?: string): void {
  if (!initialized) return;
  const source = region ? `rc:${region}` : region;
  safely('trackNewPage', () => contentAnalytics.trackNewPage(pageUrl, source || undefined));
  for (const listener of [...listeners]) safely('page-view listener', listener);
}

export function setSiteUserId(siteUserId: string | undefined): void {
  if (initialized) safely('setSiteUserId', () => contentAnalytics.setSiteUserId(siteUserId));
}

export function setUserType(userType: string): void {
  if (initialized) safely('setUserType', () => contentAnalytics.setUserType(userType));
}

/** Registers a player's media item, every missing field at its default; an item without id is not registered. */
export function initializeMultimediaItem(item: MarfeelMultimediaItem): void {
  if (!initialized || !item?.id) return;
  const metadata = item.metadata ?? {};
  safely('initializeMultimediaItem', () =>
    contentAnalytics.initializeMultimediaItem(
      item.id as string,
      item.provider ?? '',
      item.providerId ?? '',
      item.type ?? MarfeelMultimediaType.VIDEO,
      metadata.isLive ?? false,
      metadata.title ?? '',
      metadata.description ?? '',
      metadata.url ?? '',
      metadata.thumbnail ?? '',
      metadata.authors ?? '',
      metadata.publishTime ?? 0,
      metadata.duration ?? 0,
    ),
  );
}

export function registerMultimediaEvent(
  itemId: string | undefined,
  event: string,
  currentTime: number,
): void {
  if (!initialized || !itemId) return;
  safely('registerMultimediaEvent', () =>
    contentAnalytics.registerMultimediaEvent(itemId, event, currentTime),
  );
}

/** Adds a page-view listener; the returned operation removes it again. */
export function subscribeToTrackNewPage(listener: PageViewListener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** Test helper: back to the state at start (not started, no listeners). */
export function resetContentAnalyticsBridgeForTests(): void {
  initialized = false;
  listeners.length = 0;
}

import { NOTIFICATION_CENTER_STORE_LIMIT } from '../../../foundation/store/personalization/notificationCenterReadStatus';
import type { StoredPushNotification } from '../../../foundation/store/runtime/runtimeTypes';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';

export {
  NOTIFICATION_CENTER_STORE_LIMIT,
  /** @public */ getNotificationReadStatusFilterByTimeLimit,
} from '../../../foundation/store/personalization/notificationCenterReadStatus';

/** A push or read mark is expired once now minus its time is greater than the limit; at the limit it stays. */
const isNotificationExpired = (now: number, time: number): boolean =>
  now - time > NOTIFICATION_CENTER_STORE_LIMIT;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The push as the centre can use it, or nothing: a record whose time is a number. Text fields that are not
 * text are left out; an id that is not text counts as no id.
 */
function toStoredPush(item: unknown): StoredPushNotification | undefined {
  if (!isRecord(item) || typeof item.timestamp !== 'number' || !Number.isFinite(item.timestamp)) {
    return undefined;
  }
  const push: StoredPushNotification = {
    id: typeof item.id === 'string' ? item.id : '',
    timestamp: item.timestamp,
  };
  if (typeof item.title === 'string') push.title = item.title;
  if (typeof item.body === 'string') push.body = item.body;
  if (typeof item.launchUrl === 'string') push.launchUrl = item.launchUrl;
  return push;
}

/**
 * Cleans the store's list: the first item of every id in store order, newest first with store order kept
 * among equal times, without expired items (measured against one `now`). Only equal ids make duplicates:
 * items without an id are never duplicates of each other, so each stays. Entries that are not pushes with a
 * numeric time are left out. A value that is not a list is empty.
 */
export function getOrderedUniqueIdList(list: unknown, now: number = Date.now()): StoredPushNotification[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const unique: StoredPushNotification[] = [];
  for (const item of list) {
    const push = toStoredPush(item);
    if (!push) continue;
    if (push.id !== '') {
      if (seen.has(push.id)) continue;
      seen.add(push.id);
    }
    unique.push(push);
  }
  // Array sort is stable, so equal times keep the store's order.
  return unique
    .sort((a, b) => b.timestamp - a.timestamp)
    .filter((push) => !isNotificationExpired(now, push.timestamp));
}

/**
 * The address without the query parameters whose text begins with `prefix`; the fragment (the text between
 * the first "#" and the next one) is kept. An empty address or prefix comes back unchanged.
 */
export function removeQueryStringByStartWith(url: string, prefix: string): string {
  if (!url || !prefix) return url;
  const hashAt = url.indexOf('#');
  const address = hashAt === -1 ? url : url.slice(0, hashAt);
  let fragment = '';
  if (hashAt !== -1) {
    const nextHash = url.indexOf('#', hashAt + 1);
    const text = url.slice(hashAt + 1, nextHash === -1 ? url.length : nextHash);
    if (text) fragment = `#${text}`;
  }
  const queryAt = address.indexOf('?');
  if (queryAt === -1) return address + fragment;
  const base = address.slice(0, queryAt);
  const kept = address
    .slice(queryAt + 1)
    .split('&')
    .filter((parameter) => !parameter.startsWith(prefix));
  return kept.length > 0 ? `${base}?${kept.join('&')}${fragment}` : base + fragment;
}

/** The story-card form of one push. */
export type MinimalStory = StoryAsset & {
  headline: string;
  url: string;
  labelkicker: string;
  pushId: string;
  storyuuid: string;
  keywords: string[];
  lastmodifiedepoch: number;
  publishedepoch: number;
};

export function mapPushNotificationToMinimalStory(push: StoredPushNotification): MinimalStory {
  return {
    headline: (push.body ?? '').trim(),
    url: push.launchUrl ?? '',
    labelkicker: (push.title ?? '').trim(),
    pushId: push.id,
    storyuuid: '',
    keywords: [],
    lastmodifiedepoch: push.timestamp,
    publishedepoch: push.timestamp,
  };
}

/** The row property of one push: read when its id has a non-zero read mark. */
export const isPushRead = (readStatus: Record<string, number>, id: string): boolean =>
  Object.prototype.hasOwnProperty.call(readStatus, id) && Boolean(readStatus[id]);

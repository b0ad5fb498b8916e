/** Value operations of page states: merging, notification tags, identity ids, feed titles, media progress. */
import type { AnalyticsState } from './analyticsTypes';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Each event of the comma lists once, trimmed, in first-seen order. */
function joinEvents(...lists: unknown[]): string | undefined {
  const events = new Set<string>();
  for (const list of lists) {
    if (typeof list !== 'string') continue;
    for (const item of list.split(',')) {
      const event = item.trim();
      if (event !== '') events.add(event);
    }
  }
  return events.size > 0 ? [...events].join(',') : undefined;
}

/**
 * The second page state over the first (later keys win), with `products` joined by "," when both have
 * them and `events` the union of both lists. The first itself when there is no second.
 */
export function mergeAnalyticsStates<A extends AnalyticsState, B extends AnalyticsState>(
  first: A,
  second: B | null | undefined,
): A & B {
  if (second === undefined || second === null) return first as A & B;
  const merged: AnalyticsState = { ...first, ...second };
  const a = first?.products;
  const b = second.products;
  const products = nonEmptyText(a) && nonEmptyText(b) ? `${a},${b}` : (a ?? b);
  if (products === undefined) delete merged.products;
  else merged.products = products;
  const events = joinEvents(first?.events, second.events);
  if (events === undefined) delete merged.events;
  else merged.events = events;
  return merged as A & B;
}

type ChannelLike = { uuid?: unknown };

/**
 * The reader's notification tags: "os:allow:general", then "os:allow:ch:" and the uuid of each listed channel
 * the reader has switched on, joined by "|"; "" while notifications are not allowed or a part is missing.
 */
export function getAllowNotificationTags(
  topics: Readonly<Record<string, boolean>> | null | undefined,
  channels: unknown,
  allowState: boolean | null | undefined,
): string {
  try {
    if (!topics || !channels || !allowState) return '';
    const on = (channels as ChannelLike[])
      .filter((channel) => typeof channel?.uuid === 'string' && topics[channel.uuid] === true)
      .map((channel) => `os:allow:ch:${String(channel.uuid)}`);
    return ['os:allow:general', ...on].join('|');
  } catch {
    return '';
  }
}

const IDENTITY_PREFIX = 'jid-';

/** The identity-provider id inside a screen name ("jid-…" without the prefix), or "". */
export function getAnalyticsJanrainUUID(screenName: unknown): string {
  return typeof screenName === 'string' && screenName.startsWith(IDENTITY_PREFIX)
    ? screenName.slice(IDENTITY_PREFIX.length)
    : '';
}

/** The uuid without its dashes, cut to 20 characters; "" for anything but a text. */
export function minifyUUID(uuid: unknown): string {
  return typeof uuid === 'string' ? uuid.replace(/-/g, '').slice(0, 20) : '';
}

/** The last text of the list followed by " stories". */
export function getFeedPageTitle(parts: readonly string[] | null | undefined): string {
  const last = Array.isArray(parts) && parts.length > 0 ? parts[parts.length - 1] : '';
  return `${last ?? ''} stories`;
}

const percentOf = (position: unknown, duration: unknown): number | undefined => {
  const at = Number(position);
  const of = Number(duration);
  if (!at || !of || !Number.isFinite(at) || !Number.isFinite(of)) return undefined;
  return (at * 100) / of;
};

/** How far into the media the position is, in whole percent; 0 when either value is missing or zero. */
export function getMediaProgressPercent(position: unknown, duration: unknown): number {
  const percent = percentOf(position, duration);
  return percent === undefined ? 0 : Math.round(percent);
}

/** The progress rounded to the nearest multiple of 5; 0 when either value is missing or zero. */
export function getMediaProgressPercentTick(position: unknown, duration: unknown): number {
  const percent = percentOf(position, duration);
  return percent === undefined ? 0 : Math.round(percent / 5) * 5;
}

const PROGRESS_TICKS = new Set([10, 25, 50, 75, 90]);

/** Whether a progress percentage is one that the media trackers report. */
export function isMediaProgressPercentTick(percent: unknown): boolean {
  return typeof percent === 'number' && PROGRESS_TICKS.has(percent);
}

import type { TimestampedData } from '../../foundation/store/personalization/personalizationTypes';

/** One switched-on topic as the `notifications` document lists it. */
export type IrvoNotificationEntry = { type: string };

/**
 * The topic map as the cloud holds it: a copy of the item whose `data` lists {type: key} for each topic
 * switched on, in the map's key order. Without an item or its map the result is an empty record, which
 * has no timestamp and so is never written.
 */
export function transformNotificationsToIrvoFormat(
  subscriptions: TimestampedData<Record<string, boolean>> | undefined,
): TimestampedData<IrvoNotificationEntry[]> | Record<string, never> {
  if (!subscriptions || !subscriptions.data || typeof subscriptions.data !== 'object') return {};
  const data = Object.keys(subscriptions.data)
    .filter((key) => subscriptions.data[key] === true)
    .map((type) => ({ type }));
  return { ...subscriptions, data };
}

/**
 * The topic map of a cloud list: true for the `type` of every entry; an absent list, or entries without a
 * text `type`, give nothing.
 */
export function normalizeIRVONotificationData(list: unknown): Record<string, boolean> {
  const map: Record<string, boolean> = {};
  if (!Array.isArray(list)) return map;
  for (const entry of list) {
    const type = (entry as { type?: unknown } | null)?.type;
    if (typeof type === 'string') map[type] = true;
  }
  return map;
}

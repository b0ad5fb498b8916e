/**
 * The script side of the device's push store: reading the list the native part fills, writing back the
 * cleaned list and clearing it. The native part may add a push at any moment, so the refresh's write-back
 * goes through the store's atomic update and removes only what the refresh itself found to drop.
 */
import { logger } from '../../../foundation/logger/logger';
import { serializeError } from '../../../foundation/logger/serializeError';
import type { StoredPushNotification } from '../../../foundation/store/runtime/runtimeTypes';
import { PushNotificationStoreModule } from '../../../platform/nativeModules';

const PN_STORE_KEY = 'ZephrinPNStoreKey';

export type PNStoreRead = { ok: true; list: unknown } | { ok: false };

/** Reads and parses the store; tells a failed read (native failure, text that is not JSON) apart. */
export async function readPNStoreResult(): Promise<PNStoreRead> {
  try {
    const text = await PushNotificationStoreModule.get(PN_STORE_KEY);
    // A missing value parses to nothing, which the cleaning treats as an empty list.
    return { ok: true, list: text === null ? null : JSON.parse(text) };
  } catch (error) {
    logger.warn('readPNStore error', serializeError(error));
    return { ok: false };
  }
}

/** The stored list; any failure reads as an empty list. @public */
export async function readPNStore(): Promise<unknown[]> {
  const read = await readPNStoreResult();
  return read.ok && Array.isArray(read.list) ? read.list : [];
}

/** One entry's identity across two parses of the same stored text. */
const entryKey = (entry: unknown): string => JSON.stringify(entry) ?? 'undefined';

/**
 * Writes the refresh's cleaning back without losing what arrived since the read: from the list held now,
 * the entries of `readList` that the cleaning dropped (duplicates, expired, unusable) are removed, once each,
 * and the rest is ordered newest first. A stored text that is no longer a JSON list is left alone.
 * Resolves to false when nothing could be written.
 */
export async function writeBackCleanedPNStore(
  readList: unknown,
  cleaned: readonly StoredPushNotification[],
): Promise<boolean> {
  const dropped = new Map<string, number>();
  if (Array.isArray(readList)) {
    const keptIds = new Map<string, number>();
    // Pushes without an id are never duplicates: the cleaning keeps each one it did not find expired, so
    // they are matched by their time, as many as the cleaning kept of that time.
    const keptWithoutId = new Map<number, number>();
    for (const push of cleaned) {
      if (push.id === '') keptWithoutId.set(push.timestamp, (keptWithoutId.get(push.timestamp) ?? 0) + 1);
      else keptIds.set(push.id, push.timestamp);
    }
    const claimed = new Set<string>();
    for (const entry of readList) {
      const record = entry as Partial<StoredPushNotification> | null;
      const isRecord = record !== null && typeof record === 'object';
      const id = isRecord && typeof record.id === 'string' ? record.id : '';
      if (isRecord && id === '' && typeof record.timestamp === 'number') {
        const left = keptWithoutId.get(record.timestamp) ?? 0;
        if (left > 0) {
          keptWithoutId.set(record.timestamp, left - 1);
          continue;
        }
      } else if (isRecord && id !== '' && keptIds.get(id) === record.timestamp && !claimed.has(id)) {
        claimed.add(id);
        continue;
      }
      const key = entryKey(entry);
      dropped.set(key, (dropped.get(key) ?? 0) + 1);
    }
  }
  try {
    return await PushNotificationStoreModule.update(PN_STORE_KEY, (current) => {
      let list: unknown = [];
      if (current !== null) {
        try {
          list = JSON.parse(current);
        } catch {
          return undefined;
        }
      }
      if (list !== null && !Array.isArray(list)) return undefined;
      const remaining = (list ?? []).filter((entry: unknown) => {
        const key = entryKey(entry);
        const count = dropped.get(key) ?? 0;
        if (count === 0) return true;
        dropped.set(key, count - 1);
        return false;
      });
      const time = (entry: unknown) => {
        const value = (entry as { timestamp?: unknown } | null)?.timestamp;
        return typeof value === 'number' && Number.isFinite(value) ? value : -Infinity;
      };
      return JSON.stringify([...remaining].sort((a, b) => time(b) - time(a)));
    });
  } catch (error) {
    logger.warn('writePNStore error', serializeError(error));
    return false;
  }
}

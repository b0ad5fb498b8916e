/**
 * Reading, checking and guarding the stored entry. Nothing the reader saved is destroyed by a bad start:
 * an unreadable slice or a wrongly typed field falls back alone, a read that fails is tried again, and an
 * entry that could not be taken in whole is copied to a backup key before the first write-back replaces it.
 * An entry that cannot be read at all (unreadable text, or a read that fails every try) is restored from the
 * newest readable backup. After a failed read nothing is written until the entry has been read: the read is
 * tried again in the background and, once it answers, the entry is taken in and saving goes on. A read that
 * never answers opens the gate with the initial state and nothing is written during that launch. When the
 * storage has no room for a copy, older copies go first, then the copy keeps only the damaged slices, the
 * largest of them going first, so that the reader's live state keeps being saved.
 */
import type { PersistedState } from 'redux-persist';
import type { KeyValueStorage } from '../../platform/storage';
import { READ_RETRY_DELAYS_MS, readWithRetries } from '../../platform/storage';
import { logger } from '../logger/logger';
import { STORE_VERSION, storeMigrationProcedure } from './migrations';
import { initialSlices, persistedSliceShapes } from './persistedSliceShapes';
import { PERSISTED_SLICES, type PersistedSliceKey } from './rootReducer';
import { fitToShape, isPlainRecord, NO_FIT } from './shapeCheck';

/** How long the start waits for the stored entry before it goes on with the initial state. */
export const RESTORE_TIMEOUT_MS = 10_000;

/** The key under which a copy of an entry that could not be taken in whole is kept. */
const backupKeyOf = (key: string, now = Date.now()) => `${key}.backup.${now}`;

/** Pauses between the background reads of an entry whose read failed at the start; the last one repeats. */
export const BACKGROUND_READ_DELAYS_MS: readonly number[] = [1_000, 2_000, 5_000, 10_000, 30_000];

/** A storage that may list its keys (the device's storage and the browser's can). */
export type ListingStorage = KeyValueStorage & { getAllKeys?: () => Promise<readonly string[]> };

/** The backup keys of the entry, newest first; none when the storage cannot list its keys. */
async function listBackups(storage: ListingStorage, key: string): Promise<string[]> {
  if (typeof storage.getAllKeys !== 'function') return [];
  let keys: readonly string[];
  try {
    keys = await storage.getAllKeys();
  } catch (error) {
    logger.warn('restore: the stored keys could not be listed', error);
    return [];
  }
  const prefix = `${key}.backup.`;
  return keys
    .filter((item) => typeof item === 'string' && item.startsWith(prefix))
    .map((item) => ({ item, time: Number(item.slice(prefix.length)) }))
    .filter(({ time }) => Number.isFinite(time))
    .sort((a, b) => b.time - a.time)
    .map(({ item }) => item);
}

/** Whether a failed write says that the storage is full (the browser's quota, a full disk or database). */
function isNoRoomError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message, code } = error as { name?: unknown; message?: unknown; code?: unknown };
  if (code === 22 || code === 1014 || code === 'SQLITE_FULL' || code === 'ENOSPC') return true;
  const text = `${typeof name === 'string' ? name : ''} ${typeof message === 'string' ? message : ''}`;
  return /quota|is full|disk full|no space|out of space|exceeded the storage|storage limit/i.test(text);
}

type StoredState = Record<string, unknown>;

const isPersistedSlice = (key: string): key is PersistedSliceKey =>
  (PERSISTED_SLICES as readonly string[]).includes(key);

export type DecodedEntry = {
  /** The slices that could be read, with the version record; nothing when the entry itself is unreadable. */
  state: StoredState | undefined;
  /** What had to be left out: slice keys, or "entry". */
  lost: string[];
};

const parseJson = (text: string): { value: unknown } | undefined => {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
};

/**
 * The stored entry holds each slice as its own JSON text. Each slice is read on its own: one that is not
 * JSON, or is no record, is left out and starts from its initial value; the others are restored.
 */
function decodeStoredEntry(text: unknown): DecodedEntry {
  const outer = typeof text === 'string' ? parseJson(text) : undefined;
  if (!outer || !isPlainRecord(outer.value)) return { state: undefined, lost: ['entry'] };
  const state: StoredState = {};
  const lost: string[] = [];
  for (const [key, raw] of Object.entries(outer.value)) {
    const parsed = typeof raw === 'string' ? parseJson(raw) : { value: raw };
    if (key === '__proto__') {
      lost.push(key);
    } else if (key === '_persist') {
      // A version that cannot be read counts as none: the migrations leave data of the current version as it is.
      const version = isPlainRecord(parsed?.value) ? parsed.value.version : undefined;
      if (typeof version === 'number' && Number.isFinite(version))
        state._persist = { version, rehydrated: true };
      else lost.push(key);
    } else if (parsed && isPlainRecord(parsed.value)) {
      state[key] = parsed.value;
    } else if (isPersistedSlice(key) || parsed === undefined) {
      lost.push(key);
    } else {
      // An old slice of another form is handed to the migrations as it is; they take what they know.
      state[key] = parsed.value;
    }
  }
  return { state, lost };
}

/**
 * Checks every restored slice against its initial value's shape, field by field, after the migrations.
 * Keys that are no slice of ours any more (left over from an old version) are not taken in.
 */
function fitRestoredState(state: StoredState): { state: StoredState; repaired: string[] } {
  const fitted: StoredState = {};
  const repaired: string[] = [];
  for (const [key, slice] of Object.entries(state)) {
    if (key === '_persist') {
      fitted[key] = slice;
    } else if (!isPersistedSlice(key)) {
      repaired.push(key);
    } else if (!isPlainRecord(slice)) {
      repaired.push(key);
    } else {
      const result = fitToShape(slice, persistedSliceShapes[key], initialSlices[key], key);
      repaired.push(...result.repaired);
      if (result.value !== NO_FIT) fitted[key] = result.value;
    }
  }
  return { state: fitted, repaired };
}

/** Slice and field of each repaired place; deeper parts of a path are the reader's data (keywords, ids). */
const fieldNames = (paths: string[]) => [
  ...new Set(paths.map((path) => path.split('.').slice(0, 2).join('.'))),
];

/** What a copy must keep: the whole entry text, and the slices that were not taken in whole ("*": all). */
type KeepFirst = { text: string; damaged: Set<string> };

type WriteMode =
  /** Write-backs go through (after the copy, when one is asked for). */
  | { kind: 'open' }
  /** The read failed: nothing is written until a read in the background succeeds. */
  | { kind: 'unread' }
  /** The read never answered: nothing is written during this launch. */
  | { kind: 'closed' };

export type PersistRestoreOptions = {
  storage: ListingStorage;
  /** The storage key of the entry ("persist:root"). */
  key: string;
  /** Milliseconds to wait for the stored entry; 0 waits as long as it takes. */
  timeoutMs?: number;
  retryDelaysMs?: readonly number[];
  backgroundReadDelaysMs?: readonly number[];
};

class ReadTimeout extends Error {
  constructor() {
    super('the storage did not answer');
    this.name = 'ReadTimeout';
  }
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  if (!timeoutMs) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new ReadTimeout()), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** A timer that does not keep a test process or a server-side run alive on its own. */
function later(delayMs: number, task: () => void) {
  const timer = setTimeout(task, delayMs) as unknown as { unref?: () => void };
  if (typeof timer?.unref === 'function') timer.unref();
}

const sliceKeysOf = (parts: string[]) => parts.map((part) => part.split('.')[0]);

/**
 * The candidate texts of a copy, most complete first: the whole entry, then only its damaged slices (the
 * others live on in the entry being written), then without the largest damaged slice, and so on. Each
 * candidate comes with what it leaves out compared with the one before.
 */
function* copyCandidates({ text, damaged }: KeepFirst): Generator<{ text: string; dropped?: string }> {
  yield { text };
  const outer = (() => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  })();
  if (!isPlainRecord(outer) || damaged.has('*')) return;
  const parts: Record<string, unknown> = {};
  for (const [slice, value] of Object.entries(outer)) {
    if (slice === '__proto__') continue;
    if (damaged.has(slice) || slice === '_persist') parts[slice] = value;
  }
  const sizeOf = (slice: string) => {
    const value = parts[slice];
    return typeof value === 'string' ? value.length : (JSON.stringify(value)?.length ?? 0);
  };
  const kept = () => Object.keys(parts).filter((slice) => slice !== '_persist');
  const wholeSlices = Object.keys(outer).filter((slice) => !(slice in parts));
  if (wholeSlices.length > 0 && kept().length > 0)
    yield { text: JSON.stringify(parts), dropped: `the slices taken in whole (${wholeSlices.join(', ')})` };
  for (;;) {
    const slices = kept();
    if (slices.length <= 1) return;
    const largest = slices.reduce((a, b) => (sizeOf(b) > sizeOf(a) ? b : a));
    const size = sizeOf(largest);
    delete parts[largest];
    yield { text: JSON.stringify(parts), dropped: `the damaged slice ${largest} (${size} characters)` };
  }
}

/** The storage, read and migrate steps of the persistence, with the rules above. */
export function createPersistRestore({
  storage,
  key,
  timeoutMs = RESTORE_TIMEOUT_MS,
  retryDelaysMs = READ_RETRY_DELAYS_MS,
  backgroundReadDelaysMs = BACKGROUND_READ_DELAYS_MS,
}: PersistRestoreOptions) {
  let mode: WriteMode = { kind: 'open' };
  /** The entry that was not taken in whole and must be copied before it is replaced. */
  let keep: KeepFirst | undefined;
  /** The entry text the restored state came from; none when it came from a backup or from nothing. */
  let sourceText: string | undefined;
  let restoredFromBackup = false;
  let lateRestore: ((state: PersistedState) => void) | undefined;

  /** Asks for a copy of the entry before it is replaced; further damage of the same entry adds to it. */
  const keepFirst = (text: string | undefined, parts: string[]) => {
    if (text === undefined) return;
    if (!keep) keep = { text, damaged: new Set(parts) };
    else if (keep.text === text) for (const part of parts) keep.damaged.add(part);
  };

  const read = () => withTimeout(readWithRetries(storage, key, retryDelaysMs), timeoutMs);

  /** The newest backup that holds at least one slice that can be read. */
  async function restoreFromBackup(): Promise<StoredState | undefined> {
    for (const backupKey of await listBackups(storage, key)) {
      let text: string | null;
      try {
        text = await storage.getItem(backupKey);
      } catch {
        continue;
      }
      const decoded = decodeStoredEntry(text);
      if (!decoded.state || !Object.keys(decoded.state).some(isPersistedSlice)) continue;
      restoredFromBackup = true;
      logger.warn(`restore: the stored entry could not be taken in; restored from "${backupKey}"`, {
        lost: decoded.lost,
      });
      return decoded.state;
    }
    return undefined;
  }

  /** The slices of an entry text that was read, or of the newest backup when the entry is unreadable. */
  async function takeIn(text: string): Promise<StoredState | undefined> {
    const decoded = decodeStoredEntry(text);
    if (decoded.lost.length > 0) {
      keepFirst(text, decoded.lost.includes('entry') ? ['*'] : sliceKeysOf(decoded.lost));
      logger.warn('restore: left out what could not be read', { lost: decoded.lost });
    }
    if (decoded.state) {
      sourceText = text;
      return decoded.state;
    }
    sourceText = undefined;
    return restoredFromBackup ? undefined : restoreFromBackup();
  }

  async function getStoredState(): Promise<PersistedState> {
    let text: string | null;
    try {
      text = await read();
    } catch (error) {
      if (error instanceof ReadTimeout) {
        mode = { kind: 'closed' };
        logger.warn('restore: the stored entry did not arrive; starting fresh and writing nothing back');
        return undefined;
      }
      mode = { kind: 'unread' };
      logger.warn('restore: the stored entry could not be read; nothing is written until it can be', error);
      readInBackground();
      return (await restoreFromBackup()) as PersistedState;
    }
    if (text === null || text === undefined) return undefined;
    return (await takeIn(text)) as PersistedState;
  }

  /** Migrates and checks a stored state; a failure keeps the entry it came from first. */
  async function prepare(state: PersistedState, version: number): Promise<PersistedState> {
    if (!state) return undefined;
    try {
      const migrated = (await storeMigrationProcedure(state, version)) as StoredState | undefined;
      if (!migrated) return undefined;
      const fitted = fitRestoredState(migrated);
      if (fitted.repaired.length > 0) {
        keepFirst(sourceText, sliceKeysOf(fitted.repaired));
        logger.warn('restore: fields of a wrong type start from their initial values', {
          fields: fieldNames(fitted.repaired),
        });
      }
      return fitted.state as PersistedState;
    } catch (error) {
      keepFirst(sourceText, ['*']);
      logger.warn('restore: the stored state could not be migrated; starting fresh', error);
      return undefined;
    }
  }

  const migrate = (state: PersistedState, version: number) => prepare(state, version);

  /** Reads the entry again, pausing longer each time, until it answers; then takes it in. */
  function readInBackground() {
    let attempt = 0;
    const next = () => {
      const delay = backgroundReadDelaysMs[Math.min(attempt, backgroundReadDelaysMs.length - 1)] ?? 30_000;
      attempt += 1;
      later(delay, () => void tryRead());
    };
    const tryRead = async () => {
      let text: string | null;
      try {
        text = await storage.getItem(key);
      } catch {
        next();
        return;
      }
      await takeInLate(text);
    };
    next();
  }

  /** The entry finally read after a failed start: it is taken in, then saving goes on. */
  async function takeInLate(text: string | null) {
    if (mode.kind !== 'unread') return;
    if (text === null || text === undefined) {
      mode = { kind: 'open' };
      logger.info('restore: the storage answers again and holds no entry; saving goes on');
      return;
    }
    if (!lateRestore) {
      // Nobody can take the entry in: it stays as it is for this launch.
      mode = { kind: 'closed' };
      return;
    }
    // Writes stay held while the entry is taken in, and open in the same step as it reaches the store.
    const state = await takeIn(text);
    const prepared = state ? await prepare(state as PersistedState, STORE_VERSION) : undefined;
    mode = { kind: 'open' };
    if (prepared) {
      lateRestore(prepared);
      logger.info('restore: the stored entry could be read at last and is taken in');
    } else {
      logger.warn('restore: the stored entry could be read at last but holds nothing to take in');
    }
  }

  /** Removes the keys and says so; the storage may refuse. */
  async function dropBackups(keys: string[], dropped: string[]) {
    for (const backupKey of keys) {
      try {
        await storage.removeItem(backupKey);
        dropped.push(`the older copy "${backupKey}"`);
      } catch (error) {
        logger.warn(`restore: the older copy "${backupKey}" could not be removed`, error);
      }
    }
  }

  /**
   * Copies the entry that is about to be replaced. Without room for it, older copies go, then the copy
   * shrinks to the damaged slices, then the largest of them goes, until it fits; the live state is saved
   * either way. False (the write-back waits) only when the storage fails for another reason.
   */
  async function keepCopy(first: KeepFirst): Promise<boolean> {
    const backupKey = backupKeyOf(key);
    const dropped: string[] = [];
    let olderDropped = false;
    const candidates = copyCandidates(first);
    let candidate = candidates.next();
    while (!candidate.done) {
      const { text, dropped: leftOut } = candidate.value;
      if (leftOut) dropped.push(leftOut);
      try {
        await storage.setItem(backupKey, text);
        if (dropped.length > 0)
          logger.warn('restore: the storage was full; to keep a copy of the damaged entry it dropped', {
            dropped,
          });
        logger.warn(`restore: the entry that could not be taken in whole is kept as "${backupKey}"`);
        return true;
      } catch (error) {
        if (!isNoRoomError(error)) {
          logger.warn('restore: the stored entry could not be copied; the write-back waits', error);
          return false;
        }
      }
      if (!olderDropped) {
        olderDropped = true;
        const older = (await listBackups(storage, key)).filter((item) => item !== backupKey);
        if (older.length > 0) {
          await dropBackups(older, dropped);
          continue;
        }
      }
      candidate = candidates.next();
    }
    dropped.push(`the copy itself (${first.text.length} characters)`);
    logger.warn('restore: the storage has no room to copy the damaged entry; the live state is saved', {
      dropped,
    });
    return true;
  }

  /** Writes the live entry; without room, the copies of older entries make way for it. */
  async function writeLive(value: string) {
    try {
      await storage.setItem(key, value);
    } catch (error) {
      if (!isNoRoomError(error)) throw error;
      const copies = await listBackups(storage, key);
      if (copies.length === 0) throw error;
      const dropped: string[] = [];
      await dropBackups(copies, dropped);
      logger.warn('restore: the storage was full; to save the live state it dropped', { dropped });
      await storage.setItem(key, value);
    }
  }

  async function write(itemKey: string, value: string) {
    if (itemKey !== key) return storage.setItem(itemKey, value);
    if (mode.kind !== 'open') return;
    if (keep) {
      if (!(await keepCopy(keep))) return;
      keep = undefined;
    }
    await writeLive(value);
  }

  // Writes run one after another, so the copy is made before the first write and writes keep their order.
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  };

  // A write asked for while the entry is unread is dropped at once: it holds a state that never saw it.
  const writesHeld = (itemKey: string) =>
    itemKey === key && (mode.kind === 'unread' || mode.kind === 'closed');

  const guardedStorage: KeyValueStorage = {
    getItem: (itemKey) => storage.getItem(itemKey),
    setItem: (itemKey, value) =>
      writesHeld(itemKey) ? Promise.resolve() : enqueue(() => write(itemKey, value)),
    removeItem: (itemKey) =>
      enqueue(async () => {
        if (itemKey === key && (mode.kind !== 'open' || keep)) return;
        await storage.removeItem(itemKey);
      }),
  };

  return {
    storage: guardedStorage,
    getStoredState,
    migrate,
    /** Who takes in an entry that is read only after the start (the store, by a second restore). */
    onLateRestore(handler: (state: PersistedState) => void) {
      lateRestore = handler;
    },
  };
}

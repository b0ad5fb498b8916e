/**
 * Reading, checking and guarding the stored entry. Nothing the reader saved is destroyed by a bad start:
 * an unreadable slice or a wrongly typed field falls back alone, a read that fails is tried again, and an
 * entry that could not be taken in whole is copied to a backup key before the first write-back replaces it.
 * A read that never answers opens the gate with the initial state and nothing is written during that launch.
 */
import type { PersistedState } from 'redux-persist';
import type { KeyValueStorage } from '../../platform/storage/keyValueStorage';
import { READ_RETRY_DELAYS_MS, readWithRetries } from '../../platform/storage/readWithRetries';
import { logger } from '../logger/logger';
import { storeMigrationProcedure } from './migrations';
import { initialSlices, persistedSliceShapes } from './persistedSliceShapes';
import { PERSISTED_SLICES, type PersistedSliceKey } from './rootReducer';
import { fitToShape, isPlainRecord, NO_FIT } from './shapeCheck';

/** How long the start waits for the stored entry before it goes on with the initial state. */
export const RESTORE_TIMEOUT_MS = 10_000;

/** The key under which a copy of an entry that could not be taken in whole is kept. */
export const backupKeyOf = (key: string, now = Date.now()) => `${key}.backup.${now}`;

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
export function decodeStoredEntry(text: unknown): DecodedEntry {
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
export function fitRestoredState(state: StoredState): { state: StoredState; repaired: string[] } {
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

type WriteMode =
  /** Write-backs go through. */
  | { kind: 'open' }
  /** The entry was not taken in whole: copy it (text known, or to be read again) before replacing it. */
  | { kind: 'keepFirst'; text: string | undefined }
  /** The read never answered: nothing is written during this launch. */
  | { kind: 'closed' };

export type PersistRestoreOptions = {
  storage: KeyValueStorage;
  /** The storage key of the entry ("persist:root"). */
  key: string;
  /** Milliseconds to wait for the stored entry; 0 waits as long as it takes. */
  timeoutMs?: number;
  retryDelaysMs?: readonly number[];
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

/** The storage, read and migrate steps of the persistence, with the rules above. */
export function createPersistRestore({
  storage,
  key,
  timeoutMs = RESTORE_TIMEOUT_MS,
  retryDelaysMs = READ_RETRY_DELAYS_MS,
}: PersistRestoreOptions) {
  let mode: WriteMode = { kind: 'open' };
  let readText: string | undefined;

  const keepFirst = (text: string | undefined) => {
    if (mode.kind === 'open') mode = { kind: 'keepFirst', text };
  };

  const read = () => withTimeout(readWithRetries(storage, key, retryDelaysMs), timeoutMs);

  async function getStoredState(): Promise<PersistedState> {
    let text: string | null;
    try {
      text = await read();
    } catch (error) {
      if (error instanceof ReadTimeout) {
        mode = { kind: 'closed' };
        logger.warn('restore: the stored entry did not arrive; starting fresh and writing nothing back');
      } else {
        keepFirst(undefined);
        logger.warn('restore: the stored entry could not be read; starting fresh', error);
      }
      return undefined;
    }
    if (text === null || text === undefined) return undefined;
    readText = text;
    const decoded = decodeStoredEntry(text);
    if (decoded.lost.length > 0) {
      keepFirst(text);
      logger.warn('restore: left out what could not be read', { lost: decoded.lost });
    }
    return decoded.state as PersistedState;
  }

  async function migrate(state: PersistedState, version: number): Promise<PersistedState> {
    if (!state) return undefined;
    try {
      const migrated = (await storeMigrationProcedure(state, version)) as StoredState | undefined;
      if (!migrated) return undefined;
      const fitted = fitRestoredState(migrated);
      if (fitted.repaired.length > 0) {
        keepFirst(readText);
        logger.warn('restore: fields of a wrong type start from their initial values', {
          fields: fieldNames(fitted.repaired),
        });
      }
      return fitted.state as PersistedState;
    } catch (error) {
      keepFirst(readText);
      logger.warn('restore: the stored state could not be migrated; starting fresh', error);
      return undefined;
    }
  }

  /** Copies the entry that is about to be replaced; false when it cannot be copied yet. */
  async function keepCopy(text: string | undefined): Promise<boolean> {
    let original: string | null | undefined = text;
    if (original === undefined) {
      try {
        original = await read();
      } catch (error) {
        logger.warn('restore: the stored entry is still unreadable; the write-back waits', error);
        return false;
      }
    }
    if (original === null) return true;
    const backupKey = backupKeyOf(key);
    try {
      await storage.setItem(backupKey, original);
    } catch (error) {
      logger.warn('restore: the stored entry could not be copied; the write-back waits', error);
      return false;
    }
    logger.warn(`restore: the entry that could not be taken in whole is kept as "${backupKey}"`);
    return true;
  }

  async function write(itemKey: string, value: string) {
    if (itemKey !== key) return storage.setItem(itemKey, value);
    if (mode.kind === 'closed') return;
    if (mode.kind === 'keepFirst') {
      if (!(await keepCopy(mode.text))) return;
      mode = { kind: 'open' };
    }
    await storage.setItem(itemKey, value);
  }

  // Writes run one after another, so the copy is made before the first write and writes keep their order.
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  };

  const guardedStorage: KeyValueStorage = {
    getItem: (itemKey) => storage.getItem(itemKey),
    setItem: (itemKey, value) => enqueue(() => write(itemKey, value)),
    removeItem: (itemKey) =>
      enqueue(async () => {
        if (itemKey === key && mode.kind !== 'open') return;
        await storage.removeItem(itemKey);
      }),
  };

  return { storage: guardedStorage, getStoredState, migrate };
}

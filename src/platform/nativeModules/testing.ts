/**
 * Memory shared by the platform builds of the app's native modules, and the test helpers over it: what the
 * install referrer reports, the window-background calls and the close-the-app calls.
 */

/** What the install-referrer module reports; shared by its platform builds so tests can set it. */
type Answer = { referrer: string } | { failure: Error };

let answer: Answer = { referrer: '' };
let reads = 0;

export function readInstallReferrerAnswer(): Answer {
  reads += 1;
  return answer;
}

/** How often the install referrer was read in this process. */
export const getInstallReferrerReadCount = (): number => reads;

/** Test helper: the store reports this referrer text, or the read fails with this error. */
export function setInstallReferrerForTests(referrerOrFailure: string | Error): void {
  answer =
    referrerOrFailure instanceof Error ? { failure: referrerOrFailure } : { referrer: referrerOrFailure };
}

/** Test helper: back to an install without a referrer, and no reads counted. */
export function resetInstallReferrerForTests(): void {
  answer = { referrer: '' };
  reads = 0;
}

/** Memory of the window-background calls, shared by every platform build of the theme module. */
const calls: string[] = [];

export function recordBackgroundColor(color: string): void {
  calls.push(color);
  if (calls.length > 100) calls.splice(0, calls.length - 100);
}

/** Colours handed to `ThemeModule.setBackgroundColor`, oldest first (the last 100). */
export const getBackgroundColorCalls = (): readonly string[] => calls.slice();

/** The window background last set, if any. */
export const getLastBackgroundColor = (): string | undefined => calls[calls.length - 1];

/** Test helper: forgets every recorded call. */
export function resetThemeModule(): void {
  calls.length = 0;
}

/** Memory of the utility module's calls, shared by every platform build of it. */
let exitAppCalls = 0;

export function recordExitApp(): void {
  exitAppCalls += 1;
}

/** How often the app asked to be closed in this process. */
export const getExitAppCallCount = (): number => exitAppCalls;

/** Test helper: forgets every recorded call. */
export function resetUtilityBridgeForTests(): void {
  exitAppCalls = 0;
}

/** What the referrer store reports; shared by its platform builds so tests can set it. */
type ReferrerAnswer = { referrer: string | null } | { failure: Error };

let referrerAnswer: ReferrerAnswer = { referrer: null };

export function readReferrerStoreAnswer(): ReferrerAnswer {
  return referrerAnswer;
}

/** Whether a test has set the referrer store's answer (the browser build then answers with it). */
let referrerSetByTest = false;
export const isReferrerSetByTest = (): boolean => referrerSetByTest;

/** Test helper: the referrer store reports this address (null: none), or its read fails with this error. */
export function setReferrerForTests(referrerOrFailure: string | null | Error): void {
  referrerAnswer =
    referrerOrFailure instanceof Error ? { failure: referrerOrFailure } : { referrer: referrerOrFailure };
  referrerSetByTest = true;
}

/** Test helper: back to a launch without a referrer. */
export function resetReferrerForTests(): void {
  referrerAnswer = { referrer: null };
  referrerSetByTest = false;
}

/** The key under which the native part keeps the received pushes. */
const PUSH_STORE_KEY = 'ZephrinPNStoreKey';

type SyncStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

const pushStoreValues = new Map<string, string>();
let pushStoreReadFailure: Error | null = null;
let pushStoreWriteFailure: Error | null = null;
let pushArrivingAfterRead: unknown[] = [];

/** The memory behind the push store's builds, and the test hooks around its reads and writes. */
export const pushStoreBackend = {
  memory: {
    getItem: (key: string) => pushStoreValues.get(key) ?? null,
    setItem: (key: string, value: string) => void pushStoreValues.set(key, value),
    removeItem: (key: string) => void pushStoreValues.delete(key),
  } as SyncStorage,
  beforeRead(): void {
    if (pushStoreReadFailure) {
      const failure = pushStoreReadFailure;
      pushStoreReadFailure = null;
      throw failure;
    }
  },
  /** A push the native part adds right after a read, before anything is written back. */
  afterRead(key: string, storage: SyncStorage): void {
    if (pushArrivingAfterRead.length === 0) return;
    const arriving = pushArrivingAfterRead;
    pushArrivingAfterRead = [];
    let list: unknown = [];
    try {
      list = JSON.parse(storage.getItem(key) ?? '[]');
    } catch {
      list = [];
    }
    storage.setItem(key, JSON.stringify([...arriving, ...(Array.isArray(list) ? list : [])]));
  },
  beforeWrite(): void {
    if (pushStoreWriteFailure) {
      const failure = pushStoreWriteFailure;
      pushStoreWriteFailure = null;
      throw failure;
    }
  },
};

/** Test helper: the push store holds this list (as JSON) or this exact text; `null` empties it. */
export function seedPushStoreForTests(value: unknown[] | string | null, key = PUSH_STORE_KEY): void {
  if (value === null) pushStoreValues.delete(key);
  else pushStoreValues.set(key, typeof value === 'string' ? value : JSON.stringify(value));
}

/** Test helper: the text the push store holds now (null: none). */
export const getPushStoreTextForTests = (key = PUSH_STORE_KEY): string | null =>
  pushStoreValues.get(key) ?? null;

/** Test helper: the native part adds these pushes (at the front) right after the next read. */
export function addPushAfterNextReadForTests(...pushes: unknown[]): void {
  pushArrivingAfterRead = [...pushArrivingAfterRead, ...pushes];
}

/** Test helper: the next read of the push store fails with this error. */
export function failNextPushStoreReadForTests(error: Error): void {
  pushStoreReadFailure = error;
}

/** Test helper: the next write (set, clear or update) of the push store fails with this error. */
export function failNextPushStoreWriteForTests(error: Error): void {
  pushStoreWriteFailure = error;
}

/** Test helper: an empty push store without pending failures or arrivals. */
export function resetPushStoreForTests(): void {
  pushStoreValues.clear();
  pushStoreReadFailure = null;
  pushStoreWriteFailure = null;
  pushArrivingAfterRead = [];
}

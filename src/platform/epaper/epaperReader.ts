/**
 * The e-paper reader: an outside reader app that the app's native module shows over the app, and the native
 * emitter through which it reports what the user views. There is no reader in this build (the brand's e-paper
 * switch is off, and there is none in a browser), so the module keeps in memory every operation asked of it and
 * whether the reader would be on screen, and its emitter delivers the events that tests fire. A device build
 * puts the native module and its emitter behind the same two objects.
 */

/** The reader module's operations, all without arguments and without a result. */
export type PressReaderModuleType = {
  /** Opens the reader over the app. */
  presentReader(): void;
  /** Closes the reader; nothing to do when it is not open. */
  dismissReader(): void;
  /** Android: closes the reader and clears its Android activity. */
  dismissReaderAndCleanActivity(): void;
};

type PressReaderOperation = keyof PressReaderModuleType;

/** The reader's events and their payloads as the reader sends them (any field may be missing). */
export type EpaperEvents = {
  onPressReaderTrackOpenIssueForReading: { date?: unknown; slug?: unknown };
  onPressReaderTrackIssuePage: { pageNumber?: unknown; date?: unknown; slug?: unknown };
  onPressReaderTrackIssueTextFlow: { date?: unknown; slug?: unknown };
  onPressReaderTrackArticleView: { headline?: unknown; date?: unknown; slug?: unknown; id?: unknown };
  onPressReaderTrackListenView: { date?: unknown; slug?: unknown };
  onPressReaderEpaperOpened: Record<string, unknown>;
  onPressReaderEpaperClosed: { isForce?: unknown };
};

export type EpaperEventName = keyof EpaperEvents;
/** A listener gets the payload as sent, which may be absent or not even a record. */
type EpaperListener<E extends EpaperEventName> = (payload: EpaperEvents[E] | undefined | null) => void;
export type EpaperSubscription = { remove(): void };

export type EpaperEventEmitter = {
  addListener<E extends EpaperEventName>(name: E, listener: EpaperListener<E>): EpaperSubscription;
};

export type EpaperRecord = {
  /** Whether the reader is on screen. */
  open: boolean;
  /** Every operation asked of the module, oldest first (the last 100). */
  calls: PressReaderOperation[];
  /** Every closing, oldest first (the last 100), and whether it cleared the Android activity. */
  dismissals: { clearActivityAndroid: boolean }[];
  /** How often the Android activity was cleared. */
  activityClears: number;
};

const MAX_RECORDS = 100;
const freshRecord = (): EpaperRecord => ({ open: false, calls: [], dismissals: [], activityClears: 0 });
let record = freshRecord();

function keepLast<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_RECORDS) list.splice(0, list.length - MAX_RECORDS);
}

function dismiss(clearActivityAndroid: boolean): void {
  keepLast(record.dismissals, { clearActivityAndroid });
  if (clearActivityAndroid) record.activityClears += 1;
  record.open = false;
}

export const PressReaderModule: PressReaderModuleType = {
  presentReader() {
    keepLast(record.calls, 'presentReader');
    record.open = true;
  },
  dismissReader() {
    keepLast(record.calls, 'dismissReader');
    dismiss(false);
  },
  dismissReaderAndCleanActivity() {
    keepLast(record.calls, 'dismissReaderAndCleanActivity');
    dismiss(true);
  },
};

type AnyListener = (payload: unknown) => void;
/** Every listener of every emitter, by event name: the reader's events reach them all, as on a device. */
const listeners = new Map<string, Set<AnyListener>>();

/** A new emitter on the reader's event channel (a device build wraps the native emitter module). */
export function createEpaperEventEmitter(): EpaperEventEmitter {
  return {
    addListener(name, listener) {
      let set = listeners.get(name);
      if (!set) listeners.set(name, (set = new Set()));
      // Each subscription is its own entry, so one listener added twice is removed once per subscription.
      const wrapped: AnyListener = (payload) => (listener as AnyListener)(payload);
      set.add(wrapped);
      return { remove: () => void listeners.get(name)?.delete(wrapped) };
    },
  };
}

/** What the app asked of the reader in this process. */
export const getEpaperRecord = (): Readonly<EpaperRecord> => record;

/**
 * Test helper: the reader sends an event with this payload (or none, or a malformed one); every listener of it
 * hears it.
 */
export function emitEpaperEventForTests(name: EpaperEventName, payload?: unknown): void {
  // A copy: a listener may remove itself while the event is delivered.
  for (const listener of [...(listeners.get(name) ?? [])]) listener(payload);
}

/** Test helper: how many listeners each event has now. */
export function getEpaperListenerCounts(): Partial<Record<EpaperEventName, number>> {
  const counts: Partial<Record<EpaperEventName, number>> = {};
  for (const [name, set] of listeners) if (set.size > 0) counts[name as EpaperEventName] = set.size;
  return counts;
}

/** Test helper: forgets every call; the reader is closed. Listeners stay (their screens remove them). */
export function resetEpaperForTests(): void {
  record = freshRecord();
}

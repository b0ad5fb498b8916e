/**
 * The e-paper reader, an outside reader app shown over the app. This build keeps its state in memory: whether
 * it is open and every dismissal asked for, with or without clearing its Android activity. A device build puts
 * the reader's native module behind the same object.
 */
import { Platform } from 'react-native';

export type EpaperDismissOptions = { clearActivityAndroid: boolean };

type EpaperRecord = {
  open: boolean;
  /** Every dismissal, oldest first (the last 100). */
  dismissals: EpaperDismissOptions[];
  /** How often its Android activity was cleared. */
  activityClears: number;
};

const freshRecord = (): EpaperRecord => ({ open: false, dismissals: [], activityClears: 0 });
let record = freshRecord();

export const epaperReader = {
  /** Whether the reader is on screen. */
  isOpen: (): boolean => record.open,
  /** Closes the reader (nothing happens when it is not open); on Android it can also clear its activity. */
  dismiss(options: EpaperDismissOptions): void {
    record.dismissals.push({ clearActivityAndroid: options.clearActivityAndroid === true });
    if (record.dismissals.length > 100) record.dismissals.shift();
    record.open = false;
    if (Platform.OS === 'android' && options.clearActivityAndroid === true) record.activityClears += 1;
  },
};

/** What the app asked of the reader in this process. */
export const getEpaperRecord = (): Readonly<EpaperRecord> => record;

/** Test helper: the reader is shown (as if the reader had opened it). */
export function setEpaperOpenForTests(open: boolean): void {
  record.open = open;
}

/** Test helper: forgets every call; the reader is closed. */
export function resetEpaperForTests(): void {
  record = freshRecord();
}

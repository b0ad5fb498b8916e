import type { ScreenReaderListener } from './screenReaderSource';

export type { ScreenReaderListener } from './screenReaderSource';

/** The launch-address flag that asks for the screen-reader layout: `?screenReader=1`. */
export const SCREEN_READER_QUERY_FLAG = 'screenReader';

const FLAG_ON = new Set(['1', 'true']);
// A query longer than any address the app makes is not read at all.
const MAX_QUERY_LENGTH = 2048;

/**
 * Whether a page address's query (`location.search`) asks for the screen-reader layout: the flag set to
 * "1" or "true". Any other value, a missing or malformed query, gives false.
 */
export function isScreenReaderAskedByQuery(search: unknown): boolean {
  if (typeof search !== 'string' || search.length > MAX_QUERY_LENGTH) return false;
  try {
    const value = new URLSearchParams(search).get(SCREEN_READER_QUERY_FLAG);
    return value !== null && FLAG_ON.has(value.trim().toLowerCase());
  } catch {
    return false;
  }
}

function launchQuery(): unknown {
  try {
    return globalThis.location?.search;
  } catch {
    return undefined; // a document whose address cannot be read
  }
}

// A browser cannot tell whether a screen reader runs, and react-native-web answers yes to everyone. The
// browser build therefore draws what most readers see, the layout without a screen reader, unless the
// launch address (read once, here) or the developer switch asks for the screen-reader layout.
const askedByAddress = isScreenReaderAskedByQuery(launchQuery());
let askedBySwitch = false;
const listeners = new Set<ScreenReaderListener>();

const current = () => askedByAddress || askedBySwitch;

export function askScreenReader(): Promise<boolean> {
  return Promise.resolve(current());
}

export function watchScreenReader(listener: ScreenReaderListener): { remove(): void } {
  listeners.add(listener);
  return {
    remove: () => {
      listeners.delete(listener);
    },
  };
}

/** The developer switch: on, the screen-reader layout is drawn whatever the address says. */
export function setScreenReaderLayoutSwitch(on: boolean): void {
  const before = current();
  askedBySwitch = on;
  const after = current();
  if (after === before) return;
  for (const listener of [...listeners]) listener(after);
}

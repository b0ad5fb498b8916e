/** The URLs handed to the opener while a test records them. */
export interface UrlOpenerRecorder {
  urls: string[];
  /** Stops recording: URLs go to the platform again. */
  restore(): void;
}

type Opener = (url: string) => Promise<void>;

let testOpener: Opener | null = null;

/** The opener that replaces the platform's while a test records; `null` outside tests. */
export function getTestOpener(): Opener | null {
  return testOpener;
}

/**
 * Test helper: records every URL that the app opens instead of handing it to the platform; with `failWith`
 * each opening is recorded and then rejected with that error (no mail or phone app, for example).
 */
export function recordOpenedUrlsForTests(options: { failWith?: Error } = {}): UrlOpenerRecorder {
  const urls: string[] = [];
  const opener: Opener = async (url) => {
    urls.push(url);
    if (options.failWith) throw options.failWith;
  };
  testOpener = opener;
  return {
    urls,
    restore: () => {
      if (testOpener === opener) testOpener = null;
    },
  };
}

/** The device's incoming links while a test decides them. */
export interface IncomingLinksSimulator {
  /** Sets the link that launched the app (null: none), or makes asking for it fail with `Error`. */
  setInitialURL(url: string | null | Error): void;
  /** Delivers a link to the running app, as the device's "url" event does. */
  emit(url: string): void;
  /** How many listeners are subscribed. */
  listenerCount(): number;
  /** Stops simulating: links come from the platform again. */
  restore(): void;
}

type IncomingLinks = {
  initialURL(): Promise<string | null>;
  subscribe(listener: (url: string) => void): { remove(): void };
};

let testLinks: IncomingLinks | null = null;

/** The simulated incoming links while a test sets them; `null` outside tests. */
export function getIncomingLinksForTests(): IncomingLinks | null {
  return testLinks;
}

/** Test helper: the launch link and the "url" events come from the returned simulator until restored. */
export function simulateIncomingLinksForTests(): IncomingLinksSimulator {
  let initial: string | null | Error = null;
  const listeners = new Set<(url: string) => void>();
  const links: IncomingLinks = {
    initialURL: async () => {
      if (initial instanceof Error) throw initial;
      return initial;
    },
    subscribe: (listener) => {
      // Each subscription is its own entry, as with the platform's emitter.
      const entry = (url: string) => listener(url);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
  };
  testLinks = links;
  return {
    setInitialURL: (url) => {
      initial = url;
    },
    emit: (url) => [...listeners].forEach((listener) => listener(url)),
    listenerCount: () => listeners.size,
    restore: () => {
      if (testLinks === links) testLinks = null;
    },
  };
}

export { recordSettingsOpeningsForTests } from './appSettingsRecord';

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

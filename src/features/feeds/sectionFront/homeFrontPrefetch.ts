// The home front is asked for while the start-up loader still shows: its answer is usually in by the time
// the front mounts, and the front's first load takes it in place of asking again.
import { getNewsFeedData } from '../../../foundation/services/content/contentService';
import { NewsFeedType, type SectionData } from '../../../foundation/services/content/contentTypes';

/** The content-service path of the home front. */
export const HOME_FRONT_PATH = '/tapp';

/** A prefetched answer older than this is not used: the front asks again. */
export const HOME_FRONT_PREFETCH_FRESH_MS = 60_000;

type Prefetch = { path: string; type: string; startedAt: number; data: Promise<SectionData | undefined> };

let prefetch: Prefetch | undefined;
let prefetched = false;

/** Starts loading the home front, once per process; later calls do nothing. */
export function prefetchHomeFront(now = Date.now()): void {
  if (prefetched) return;
  prefetched = true;
  const data = getNewsFeedData(HOME_FRONT_PATH, NewsFeedType.HOME);
  // A failure reaches the front that takes the answer; one that is never taken is dropped.
  data.catch(() => undefined);
  prefetch = { path: HOME_FRONT_PATH, type: NewsFeedType.HOME, startedAt: now, data };
}

/**
 * The prefetched answer for the front of `path` and `type`, handed out once and only while fresh; nothing
 * for any other front, which loads as usual.
 */
export function takePrefetchedFront(
  path: string | undefined,
  type: string | undefined,
  now = Date.now(),
): Promise<SectionData | undefined> | undefined {
  if (!prefetch || prefetch.path !== path || prefetch.type !== type) return undefined;
  const { data, startedAt } = prefetch;
  prefetch = undefined;
  return now - startedAt <= HOME_FRONT_PREFETCH_FRESH_MS ? data : undefined;
}

/** Forgets the prefetch (tests start each case afresh). */
export function resetHomeFrontPrefetch(): void {
  prefetch = undefined;
  prefetched = false;
}

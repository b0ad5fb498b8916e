// Where the sender's wire work comes from in the browser: a chunk of its own, asked for with the first tracked
// event (the first screen's page state is sent once the thread is idle after its first frames). Until it is
// in, the events wait in the order they were tracked; from then on each runs at once.
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';

export type AnalyticsEvents = typeof import('./analyticsEvents');

let loaded: AnalyticsEvents | undefined;
let loading = false;
const waiting: ((events: AnalyticsEvents) => void)[] = [];

function runWaiting(events: AnalyticsEvents) {
  // A job added while these run (a listener tracking in turn) joins the end and runs in this loop too.
  while (waiting.length > 0) waiting.shift()!(events);
}

/**
 * Runs `job` with the sender's wire work: at once when it is in, else once it has loaded, after the jobs
 * before it. A failed load is logged and drops the waiting events; the next event loads it again.
 */
export function withAnalyticsEvents(job: (events: AnalyticsEvents) => void): void {
  if (loaded && waiting.length === 0) {
    job(loaded);
    return;
  }
  waiting.push(job);
  if (loading || loaded) return;
  loading = true;
  import('./analyticsEvents').then(
    (events) => {
      loading = false;
      loaded = events;
      runWaiting(events);
    },
    (error: unknown) => {
      loading = false;
      const dropped = waiting.splice(0).length;
      logger.warn('[ADOBE] the analytics sender could not be loaded', {
        dropped,
        error: serializeError(error),
      });
    },
  );
}

export type Throttled = (() => void) & { cancel: () => void };

/**
 * `run` at most once per `waitMs`: at once when a burst of calls begins, and once more at the end of each
 * window in which further calls came, so the last call of a burst is always followed by a run.
 */
export function throttle(run: () => void, waitMs: number): Throttled {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending = false;
  const windowEnd = () => {
    if (pending) {
      pending = false;
      timer = setTimeout(windowEnd, waitMs);
      run();
    } else {
      timer = null;
    }
  };
  const throttled = () => {
    if (timer === null) {
      timer = setTimeout(windowEnd, waitMs);
      run();
    } else {
      pending = true;
    }
  };
  throttled.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = false;
  };
  return throttled;
}

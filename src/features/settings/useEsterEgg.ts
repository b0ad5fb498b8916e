import { useCallback, useEffect, useRef } from 'react';

export type UseEsterEggOptions = {
  /** Runs on every tap once the count has reached `limit`. */
  callback: () => void;
  /** Taps needed in one series; 10 by default. */
  limit?: number;
  /** A pause this long (ms) ends the series and sets the count back to 0; 1000 by default. */
  resetTimeout?: number;
};

const ESTER_EGG_LIMIT = 10;
const ESTER_EGG_RESET_TIMEOUT_MS = 1000;

/**
 * Counts quick taps on a hidden entry. Each tap cancels the pending reset, adds one and, from the `limit`-th
 * tap of a series on, runs `callback`; a pause of `resetTimeout` ms then starts the count again at 0.
 * Reaching the limit does not reset the count, so every further quick tap runs the callback again.
 * `clicks` is the count as it was when the caller last rendered.
 */
export function useEsterEgg({
  callback,
  limit = ESTER_EGG_LIMIT,
  resetTimeout = ESTER_EGG_RESET_TIMEOUT_MS,
}: UseEsterEggOptions): { clicks: number; onClick: () => void } {
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ callback, limit, resetTimeout });
  latest.current = { callback, limit, resetTimeout };

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const onClick = useCallback(() => {
    const options = latest.current;
    if (timer.current !== undefined) clearTimeout(timer.current);
    count.current += 1;
    if (count.current >= options.limit) options.callback();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      count.current = 0;
    }, options.resetTimeout);
  }, []);

  // The count is kept outside React state: taps do not redraw the screen that holds the entry.
  return { clicks: count.current, onClick };
}

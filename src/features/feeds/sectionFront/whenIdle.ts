/**
 * Runs `work` once the script thread is next idle (after the frame at hand is drawn); where the platform
 * cannot tell idle time, on the next turn. Returns the operation that calls it off.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work());
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

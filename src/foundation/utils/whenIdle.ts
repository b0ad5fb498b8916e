/**
 * Runs `task` once the JS thread is idle: after the work of the current interaction (a press, the
 * start of a transition) has been done. Uses `requestIdleCallback` where the runtime has it (React Native,
 * most browsers) and a zero-delay timer elsewhere. Returns the cancel function.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function' && typeof cancelIdleCallback === 'function') {
    const cancel = cancelIdleCallback;
    const handle = requestIdleCallback(() => task());
    return () => cancel(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

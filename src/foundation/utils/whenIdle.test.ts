/*
 * Checks both paths of whenIdle, with idle callbacks faked on globalThis and with fake timers.
 * Cleanup after each test removes the fakes, so the timer test finds no idle callback left over.
 */
import { whenIdle } from './whenIdle';

type IdleGlobals = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

describe('whenIdle', () => {
  afterEach(() => {
    delete (globalThis as IdleGlobals).requestIdleCallback;
    delete (globalThis as IdleGlobals).cancelIdleCallback;
    jest.useRealTimers();
  });

  it('waits for the idle callback where the runtime has one, and cancels it', () => {
    const pending = new Map<number, () => void>();
    Object.assign(globalThis, {
      // The size after insertion equals the new key, so the two calls get handles 1 and 2;
      // cancelling deletes 2, and only the first callback remains to run.
      requestIdleCallback: (fn: () => void) => pending.set(pending.size + 1, fn).size,
      cancelIdleCallback: (id: number) => pending.delete(id),
    });
    const task = jest.fn();
    whenIdle(task);
    const cancel = whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    cancel();
    pending.forEach((fn) => fn());
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('falls back to a zero-delay timer, which cancel clears', () => {
    jest.useFakeTimers();
    const kept = jest.fn();
    const cancelled = jest.fn();
    whenIdle(kept);
    whenIdle(cancelled)();
    expect(kept).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

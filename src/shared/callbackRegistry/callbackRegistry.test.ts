/*
 * Tests the registry directly through its functions and, for `useCallbackId`, through a rendered
 * hook. Registered callbacks live in module state, so they are cleared after each test.
 */
import { renderHook } from '@testing-library/react-native';
import {
  getCallback,
  registerCallback,
  registerOutcome,
  releaseCallback,
  resetCallbackRegistryForTests,
  useCallbackId,
} from './callbackRegistry';

afterEach(resetCallbackRegistryForTests);

describe('the callback registry', () => {
  it('hands out a text id that names the callback until it is released', () => {
    const callback = jest.fn();
    const id = registerCallback(callback);
    // An id survives a round trip through JSON, as route parameters need.
    expect(JSON.parse(JSON.stringify({ id }))).toEqual({ id });
    expect(getCallback(id)).toBe(callback);
    releaseCallback(id);
    expect(getCallback(id)).toBeUndefined();
  });

  // 'callback:999' has the right prefix but was not registered; the other values fail the type or
  // prefix check.
  it.each([undefined, null, 7, 'callback:999', 'other:1', () => undefined, {}])(
    'resolves %p to nothing',
    (value) => {
      expect(getCallback(value)).toBeUndefined();
    },
  );

  // 252 registrations against a bound of 200 drop the 52 oldest, `first` among them.
  it('forgets the oldest entries that were never released, past its bound', () => {
    const first = registerCallback(() => 'first');
    for (let i = 0; i < 250; i += 1) registerCallback(() => i);
    const last = registerCallback(() => 'last');
    expect(getCallback(first)).toBeUndefined();
    expect(getCallback<() => string>(last)?.()).toBe('last');
  });

  it('releases both outcome callbacks once one of them runs, and passes on what it returns', async () => {
    const onSuccess = jest.fn(async () => 'done');
    const ids = registerOutcome({ onSuccess, onDismiss: () => undefined, absent: undefined });
    // The key without a function gets no id.
    expect(Object.keys(ids)).toEqual(['onSuccess', 'onDismiss']);
    // Both ids are released before the callback runs, and its promise is returned unchanged.
    await expect(getCallback<() => Promise<string>>(ids.onSuccess)?.()).resolves.toBe('done');
    expect(getCallback(ids.onSuccess)).toBeUndefined();
    expect(getCallback(ids.onDismiss)).toBeUndefined();
  });

  it('keeps one id for a component, calling its latest callback, and releases it on unmount', () => {
    const calls: string[] = [];
    const { result, rerender, unmount } = renderHook(
      ({ label }: { label: string }) => useCallbackId((value: string) => calls.push(`${label} ${value}`)),
      { initialProps: { label: 'first' } },
    );
    const id = result.current;
    rerender({ label: 'second' });
    expect(result.current).toBe(id);
    // The registered function reads the latest callback at call time, hence 'second' under the old
    // id.
    getCallback<(value: string) => void>(id)?.('call');
    expect(calls).toEqual(['second call']);
    unmount();
    expect(getCallback(id)).toBeUndefined();
  });
});

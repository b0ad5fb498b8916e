/*
 * Drives `useServerData` with loads that stay pending until the test answers them, so overlapping
 * loads can end in any chosen order. `renderLoader` mounts the hook over such a load and returns
 * the recorded calls beside the hook's result. Calls are numbered in starting order, the load on
 * mount being `calls[0]` unless `enabled` is false. Each answer is given inside an async `act`, so
 * the promise handlers and the state update they cause have run before the next `expect`.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  LOAD_SUPERSEDED,
  LOAD_UNMOUNTED,
  useServerData,
  type LoadContext,
  type LoadOverlap,
  type ServerDataOptions,
} from './useServerData';

type Call = {
  context: LoadContext<string | undefined>;
  resolve: (value: string) => void;
  reject: (failure: unknown) => void;
};

/** A load whose answers the test hands out one by one. */
function controlledLoad() {
  const calls: Call[] = [];
  const load = (context: LoadContext<string | undefined>) =>
    new Promise<string | undefined>((resolve, reject) => {
      // A promise executor runs synchronously, so a call is recorded the moment the hook starts
      // the load and can be counted without awaiting.
      calls.push({ context, resolve, reject });
    });
  return { calls, load };
}

function renderLoader(options: Partial<ServerDataOptions<string | undefined>> = {}) {
  const source = controlledLoad();
  // Props given to `rerender` are spread last and override `options`, which is how a test changes
  // the key.
  const hook = renderHook(
    (props: Partial<ServerDataOptions<string | undefined>>) =>
      useServerData<string | undefined>({ initialData: undefined, load: source.load, ...options, ...props }),
    { initialProps: {} },
  );
  return { ...source, ...hook };
}

describe('useServerData', () => {
  it('loads on mount and holds the answer', async () => {
    const { calls, result } = renderLoader();
    expect(calls).toHaveLength(1);
    expect(result.current).toMatchObject({ loading: true, settled: false, refreshing: false });
    await act(async () => calls[0].resolve('first'));
    expect(result.current).toMatchObject({ data: 'first', loading: false, settled: true, error: undefined });
  });

  it('does not load on mount when disabled, yet reload runs', async () => {
    const { calls, result } = renderLoader({ enabled: false });
    expect(calls).toHaveLength(0);
    // Undefined, not false: no load has started yet.
    expect(result.current.loading).toBeUndefined();
    // The promise is kept rather than returned from `act`, because it cannot end before `calls[0]`
    // is answered below.
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current.reload();
    });
    await act(async () => {
      calls[0].resolve('asked');
      await done;
    });
    expect(result.current.data).toBe('asked');
  });

  it('loads again when the key changes, not on other renders', () => {
    const { calls, rerender } = renderLoader({ key: 'a' });
    rerender({ key: 'a' });
    expect(calls).toHaveLength(1);
    // The new key starts a second load even though the first is still unanswered; the default
    // overlap cancels that one.
    rerender({ key: 'b' });
    expect(calls).toHaveLength(2);
  });

  it('only the newest load counts: an older answer arriving later is dropped and its signal aborted', async () => {
    const { calls, result } = renderLoader();
    act(() => void result.current.refresh());
    expect(calls[0].context.signal.aborted).toBe(true);
    expect(calls[0].context.signal.reason).toBe(LOAD_SUPERSEDED);
    await act(async () => calls[1].resolve('newer'));
    // The aborted signal makes the hook skip this answer, although the promise itself still
    // resolves.
    await act(async () => calls[0].resolve('older'));
    expect(result.current).toMatchObject({ data: 'newer', refreshing: false, loading: false });
  });

  it('an older failure arriving after a newer answer changes nothing', async () => {
    const { calls, result } = renderLoader();
    act(() => void result.current.reload());
    await act(async () => calls[1].resolve('newer'));
    await act(async () => calls[0].reject(new Error('late')));
    expect(result.current).toMatchObject({ data: 'newer', error: undefined });
  });

  it('a passive load does not cancel the running one but is dropped by a newer load', async () => {
    const { calls, result } = renderLoader();
    // Ends the mount load, so from here `calls[1]` is the refresh, `calls[2]` the passive load and
    // `calls[3]` the newer reload.
    await act(async () => calls[0].resolve('shown'));
    act(() => void result.current.refresh());
    act(() => void result.current.reload({ passive: true }));
    expect(calls[1].context.signal.aborted).toBe(false);
    act(() => void result.current.reload());
    expect(calls[2].context.signal.aborted).toBe(true);
    // `calls[3]` is left unanswered, so `shown` can only remain because the passive answer was
    // dropped.
    await act(async () => calls[2].resolve('silent'));
    expect(result.current.data).toBe('shown');
  });

  // All three start from held data `shown`. With `keep` the error stays undefined because data is
  // held; `clear` goes back to `initialData`, which is undefined here.
  it.each<[string, 'keep' | 'report' | 'clear', object]>([
    ['keep', 'keep', { data: 'shown', error: undefined }],
    ['report', 'report', { data: 'shown', error: expect.any(Error) }],
    ['clear', 'clear', { data: undefined, error: expect.any(Error) }],
  ])('a failed reload with onFailure %s', async (_name, onFailure, expected) => {
    const { calls, result } = renderLoader({ onFailure });
    await act(async () => calls[0].resolve('shown'));
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      calls[1].reject(new Error('down'));
      await done;
    });
    expect(result.current).toMatchObject({ ...expected, refreshing: false, loading: false });
  });

  it('a failed first load reports its failure as thrown, and the next load clears it', async () => {
    const { calls, result } = renderLoader();
    const failure = { response: { status: 503 } };
    // Under the default `keep` a failure is still reported here, since the held data is undefined.
    // The thrown value is a plain object, showing that it is not wrapped in an `Error`.
    await act(async () => calls[0].reject(failure));
    expect(result.current).toMatchObject({ data: undefined, error: failure, settled: true });
    // Starting a load clears the error at once, before any answer arrives.
    act(() => void result.current.reload());
    expect(result.current.error).toBeUndefined();
  });

  // With `ignore` the refresh joins the mount load, giving 1 call. With `queue` it waits for that
  // load to end and then starts one more, giving 2.
  it.each<[LoadOverlap, number]>([
    ['ignore', 1],
    ['queue', 2],
  ])('with overlap %s a load asked for while one runs gives %i calls in all', async (overlap, total) => {
    const { calls, result } = renderLoader({ overlap });
    act(() => void result.current.refresh());
    expect(calls).toHaveLength(1);
    // A refresh that starts no load of its own leaves the flag unset.
    expect(result.current.refreshing).toBe(false);
    await act(async () => calls[0].resolve('first'));
    expect(calls).toHaveLength(total);
    if (overlap === 'queue') {
      // The queued load's answer replaces the out-of-date one, which is never shown.
      expect(result.current).toMatchObject({ data: undefined, loading: true });
      await act(async () => calls[1].resolve('second'));
    }
    expect(result.current).toMatchObject({ data: total === 1 ? 'first' : 'second', loading: false });
  });

  it('unmounting cancels the running load and sets nothing afterwards', async () => {
    const errors = jest.spyOn(console, 'error');
    const { calls, result, unmount } = renderLoader();
    const before = result.current;
    unmount();
    expect(calls[0].context.signal.aborted).toBe(true);
    expect(calls[0].context.signal.reason).toBe(LOAD_UNMOUNTED);
    await act(async () => calls[0].resolve('too late'));
    // The same object as before the unmount, so the late answer caused no further render of the
    // hook.
    expect(result.current).toBe(before);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('hands the load the latest held data and keeps its functions stable', async () => {
    const { calls, result } = renderLoader();
    const { reload, refresh, setData } = result.current;
    await act(async () => calls[0].resolve('one'));
    // The updater receives the held data, so `one` becomes `one+edit`.
    act(() => result.current.setData((previous) => `${previous}+edit`));
    act(() => void result.current.reload());
    // `current()` reads the held data when called, so it includes the edit and not just the last
    // answer.
    expect(calls[1].context.current()).toBe('one+edit');
    expect(result.current.reload).toBe(reload);
    expect(result.current.refresh).toBe(refresh);
    expect(result.current.setData).toBe(setData);
  });

  it('with overlap ignore a call made while a load runs resolves when that load ends', async () => {
    const { calls, result } = renderLoader({ overlap: 'ignore' });
    let ended = false;
    act(() => {
      // The mount load is still running, so this call returns that load's promise and starts
      // nothing.
      void result.current.reload().then(() => {
        ended = true;
      });
    });
    // Lets pending promise callbacks run, so `ended` staying false means the call is truly
    // waiting.
    await act(async () => undefined);
    expect(ended).toBe(false);
    await act(async () => calls[0].resolve('first'));
    expect(ended).toBe(true);
  });

  it('reset cancels the running load, drops its answer and holds the given data without an error', async () => {
    const { calls, result } = renderLoader({ onFailure: 'report' });
    // Leaves an error in the state, and the reload then leaves a load running, so the reset has a
    // load to cancel.
    await act(async () => calls[0].reject(new Error('down')));
    act(() => void result.current.reload());
    act(() => result.current.reset('kept'));
    expect(calls[1].context.signal.aborted).toBe(true);
    expect(result.current).toMatchObject({ data: 'kept', error: undefined, loading: false });
    expect(result.current.getLatest().data).toBe('kept');
    await act(async () => calls[1].resolve('late'));
    expect(result.current.data).toBe('kept');
    // Called without an argument, `reset` goes back to `initialData`.
    act(() => result.current.reset());
    expect(result.current.data).toBeUndefined();
  });

  it('a load that throws before its first await fails like one that rejects', async () => {
    const failure = new Error('bad input');
    const { result } = renderHook(() =>
      useServerData<string | undefined>({
        initialData: undefined,
        // A new function on every render, yet this starts no further loads: the effect depends on
        // the key, not on `load`.
        load: () => {
          // Thrown inside the promise executor in which the hook calls `load`, so it becomes a
          // rejection and takes the ordinary failure path.
          throw failure;
        },
      }),
    );
    await act(async () => undefined);
    expect(result.current).toMatchObject({ error: failure, loading: false, settled: true });
  });
});

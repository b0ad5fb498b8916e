import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** Why a load's signal was aborted: a newer load (or a reset) took over, or the screen went away. */
export const LOAD_SUPERSEDED = 'superseded';
export const LOAD_UNMOUNTED = 'unmounted';

/**
 * What a load asked for while another runs does:
 * - `supersede`: the running load is cancelled and its answer dropped; the new one starts at once;
 * - `ignore`: no load starts; the call resolves when the running load ends;
 * - `queue`: the running load's answer is dropped when it ends and one new load starts then.
 */
export type LoadOverlap = 'supersede' | 'ignore' | 'queue';

export type LoadContext<T> = {
  /** Aborted when the answer no longer counts (reason {@link LOAD_SUPERSEDED} or {@link LOAD_UNMOUNTED}). */
  signal: AbortSignal;
  /** The data held at the moment of the call (read it after awaiting to see the latest). */
  current: () => T;
  /** The load was started as passive (see {@link ReloadOptions}). */
  passive: boolean;
  /** The load was started by `refresh`. */
  refresh: boolean;
};

export type ServerDataOptions<T> = {
  /** The hook loads on mount and again whenever `key` changes (compared with `Object.is`). */
  key?: unknown;
  /** Whether the automatic load on mount or key change runs; `reload` and `refresh` always run. Default true. */
  enabled?: boolean;
  /** The load; the hook always calls the one of the latest render. */
  load: (context: LoadContext<T>) => Promise<T>;
  /** The data before the first answer, and after a failure with `onFailure: 'clear'`. */
  initialData: T;
  overlap?: LoadOverlap;
  /**
   * A failed load with `keep` leaves the held data on screen and reports no error while data is held
   * (the error is for data that never loaded); with `report` it keeps the data and reports the error;
   * with `clear` the data goes back to `initialData` and the error is set. Default `keep`.
   */
  onFailure?: 'keep' | 'report' | 'clear';
};

type ReloadOptions = {
  /** A passive load (a silent check) does not cancel the running ones, yet is dropped by a newer load. */
  passive?: boolean;
};

type ServerDataState<T> = {
  data: T;
  /** The failure of the last load, as thrown; none while a load runs or after a success. */
  error: unknown;
  /** Not set until the first load starts, then whether a load is running. */
  loading: boolean | undefined;
  /** True once a load has ended (with an answer or a failure) and stays so. */
  settled: boolean;
  /** True from `refresh` until the load it started (or a newer one) ends. */
  refreshing: boolean;
};

export type ServerData<T> = ServerDataState<T> & {
  /** Starts a load without the refresh flag; resolves when it has ended (or at once when ignored). */
  reload: (options?: ReloadOptions) => Promise<void>;
  /** Sets `refreshing` and starts a load; resolves when it has ended. */
  refresh: () => Promise<void>;
  /** Replaces the held data (for example with an update the reader accepted). */
  setData: (next: T | ((previous: T) => T)) => void;
  /** Cancels every running or queued load and holds `data` (default `initialData`) with no error. */
  reset: (data?: T) => void;
  /** The state as it is now, for operations that run between renders. */
  getLatest: () => ServerDataState<T>;
};

/**
 * The one way a screen loads server data: each load gets its own abort signal, only the newest load's
 * answer counts, a failed reload keeps what is shown, and nothing is set after the screen unmounts. The
 * hook holds no cache and never loads by itself beyond mount and key changes: no retries, no refetch on
 * focus. Every function it returns keeps its identity for the life of the component.
 */
export function useServerData<T>(options: ServerDataOptions<T>): ServerData<T> {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const [state, setState] = useState<ServerDataState<T>>(() => ({
    data: options.initialData,
    error: undefined,
    loading: undefined,
    settled: false,
    refreshing: false,
  }));
  const held = useRef(state);
  const mounted = useRef(false);
  const running = useRef(new Set<AbortController>());
  const queued = useRef<Array<() => void> | undefined>(undefined);
  const lastRun = useRef<Promise<void>>(Promise.resolve());

  const commit = useCallback((patch: Partial<ServerDataState<T>>) => {
    if (!mounted.current) return;
    held.current = { ...held.current, ...patch };
    setState(held.current);
  }, []);

  const start = useCallback(
    (passive: boolean, refresh = false): Promise<void> => {
      const { overlap = 'supersede' } = latest.current;
      const busy = running.current.size > 0;
      if (busy && overlap === 'ignore') return lastRun.current;
      if (busy && overlap === 'queue') {
        return new Promise<void>((resolve) => {
          (queued.current ??= []).push(resolve);
        });
      }
      if (!passive) {
        for (const other of running.current) other.abort(LOAD_SUPERSEDED);
        running.current.clear();
      }
      const controller = new AbortController();
      running.current.add(controller);
      commit({ loading: true, error: undefined });

      const finish = (patch: Partial<ServerDataState<T>>) => {
        running.current.delete(controller);
        const waiting = queued.current;
        if (waiting) {
          // A newer request waits: this answer is out of date, the queued load takes over.
          queued.current = undefined;
          controller.abort(LOAD_SUPERSEDED);
          void start(false).then(() => waiting.forEach((resolve) => resolve()));
          return;
        }
        commit({ ...patch, loading: running.current.size > 0, settled: true, refreshing: false });
      };

      const { signal } = controller;
      const { load } = latest.current;
      // The load starts at once (it may read refs the caller has just set); one that throws before its
      // first await fails like one that rejects.
      const run = new Promise<T>((resolve) => {
        resolve(load({ signal, current: () => held.current.data, passive, refresh }));
      }).then(
        (data) => {
          if (!signal.aborted) finish({ data });
        },
        (thrown: unknown) => {
          if (signal.aborted) return;
          // A load that rejects without a reason still counts as a failure.
          const failure = thrown ?? new Error('The load failed');
          const { onFailure = 'keep', initialData } = latest.current;
          if (onFailure === 'clear') finish({ data: initialData, error: failure });
          else if (onFailure === 'report') finish({ error: failure });
          else finish({ error: held.current.data === undefined ? failure : undefined });
        },
      );
      lastRun.current = run;
      return run;
    },
    [commit],
  );

  const reload = useCallback(
    (reloadOptions?: ReloadOptions) => start(reloadOptions?.passive === true),
    [start],
  );

  const refresh = useCallback(() => {
    const { overlap = 'supersede' } = latest.current;
    if (overlap !== 'supersede' && running.current.size > 0) return start(false);
    commit({ refreshing: true });
    return start(false, true);
  }, [commit, start]);

  const setData = useCallback(
    (next: T | ((previous: T) => T)) => {
      const data = typeof next === 'function' ? (next as (previous: T) => T)(held.current.data) : next;
      commit({ data });
    },
    [commit],
  );

  const releaseQueued = useCallback(() => {
    queued.current?.forEach((resolve) => resolve());
    queued.current = undefined;
  }, []);

  const reset = useCallback(
    (...next: [data?: T]) => {
      for (const controller of running.current) controller.abort(LOAD_SUPERSEDED);
      running.current.clear();
      releaseQueued();
      const loading = held.current.loading === undefined ? undefined : false;
      const data = next.length > 0 ? (next[0] as T) : latest.current.initialData;
      commit({ data, error: undefined, loading, refreshing: false });
    },
    [commit, releaseQueued],
  );

  const getLatest = useCallback(() => held.current, []);

  useEffect(() => {
    mounted.current = true;
    const live = running.current;
    return () => {
      mounted.current = false;
      for (const controller of live) controller.abort(LOAD_UNMOUNTED);
      live.clear();
      // A caller awaiting a queued load is let go: nothing more will happen on this screen.
      releaseQueued();
    };
  }, [releaseQueued]);

  const { key } = options;
  useEffect(() => {
    if (latest.current.enabled !== false) void start(false);
  }, [key, start]);

  return useMemo(
    () => ({ ...state, reload, refresh, setData, reset, getLatest }),
    [state, reload, refresh, setData, reset, getLatest],
  );
}

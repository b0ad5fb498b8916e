import { useEffect, useRef, useState } from 'react';

/**
 * Callbacks handed to a screen through its route: the route holds only the id (a text), so the navigation
 * state stays plain data that can be stored, restored and rebuilt from an address. The callback itself lives
 * here, in memory, for as long as its opener keeps it. After a reload (or once released) an id resolves to
 * nothing, and the screen behaves as when no callback was given.
 */
export type CallbackId = string & { readonly __callbackId: true };

type AnyCallback = (...args: never[]) => unknown;

const PREFIX = 'callback:';
/** A bound on entries that were registered and never released (an opener that forgot): the oldest go. */
const MAX_ENTRIES = 200;

/**
 * How long an id made by `useCallbackId` in a render that is not committed stays registered. React throws
 * renders away (a sibling that suspends, a store that changed during the render) and runs the state
 * initialiser again on the next attempt; the id of the lost attempt, and the component state its callback
 * holds, would stay until the bound pushed it out. A render that commits later than this registers its id
 * again when it does.
 */
export const UNCOMMITTED_ID_MS = 10_000;

const entries = new Map<string, AnyCallback>();
/** The ids of `useCallbackId` whose component is mounted. */
const committed = new Set<string>();
/** The ids of `useCallbackId` not committed yet, with when each was made. */
const uncommitted = new Map<string, number>();
let counter = 0;

function nextId(): CallbackId {
  counter += 1;
  return `${PREFIX}${counter}` as CallbackId;
}

function keep(id: string, callback: AnyCallback) {
  entries.delete(id);
  entries.set(id, callback);
  while (entries.size > MAX_ENTRIES) entries.delete(entries.keys().next().value as string);
}

/** Keeps `callback` and returns the id a route parameter carries. Release it once the screen is done. */
export function registerCallback<F extends AnyCallback>(callback: F): CallbackId {
  const id = nextId();
  keep(id, callback);
  return id;
}

/** The callback behind a route parameter, or undefined when the value is no id or its callback is gone. */
export function getCallback<F extends AnyCallback>(id: unknown): F | undefined {
  if (typeof id !== 'string' || !id.startsWith(PREFIX)) return undefined;
  return entries.get(id) as F | undefined;
}

/** Forgets the callback of `id`; the id then resolves to nothing. */
export function releaseCallback(id: unknown): void {
  if (typeof id === 'string') entries.delete(id);
}

/**
 * Registers the outcome callbacks of one prompt (an `onSuccess` and an `onDismiss`, of which one runs):
 * once any of them runs, all are released.
 */
export function registerOutcome<K extends string>(
  callbacks: Partial<Record<K, (() => unknown) | undefined>>,
): Partial<Record<K, CallbackId>> {
  const ids: Partial<Record<K, CallbackId>> = {};
  const releaseAll = () => Object.values<CallbackId | undefined>(ids).forEach(releaseCallback);
  for (const key of Object.keys(callbacks) as K[]) {
    const callback = callbacks[key];
    if (typeof callback !== 'function') continue;
    ids[key] = registerCallback(() => {
      releaseAll();
      return callback();
    });
  }
  return ids;
}

/**
 * One id for the lifetime of the calling component, calling its latest `callback`; released on unmount, or
 * when the render that made it is never committed: the next id made more than `UNCOMMITTED_ID_MS` later
 * lets it go (no timer waits for it). For initial parameters of the routes of a navigator that the
 * component draws.
 */
export function useCallbackId<F extends AnyCallback>(callback: F): CallbackId {
  const latest = useRef(callback);
  latest.current = callback;
  const [stable] = useState(() => ((...args: never[]) => latest.current(...args)) as AnyCallback);
  const [id] = useState(() => {
    const now = Date.now();
    for (const [lost, madeAt] of uncommitted) {
      if (now - madeAt < UNCOMMITTED_ID_MS) break;
      uncommitted.delete(lost);
      releaseCallback(lost);
    }
    const made = registerCallback(stable);
    uncommitted.set(made, now);
    return made;
  });
  useEffect(() => {
    uncommitted.delete(id);
    committed.add(id);
    keep(id, stable);
    return () => {
      committed.delete(id);
      releaseCallback(id);
    };
  }, [id, stable]);
  return id;
}

/** Forgets every callback (tests). */
export function resetCallbackRegistryForTests(): void {
  entries.clear();
  committed.clear();
  uncommitted.clear();
}

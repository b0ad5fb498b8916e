/* Test helpers: route parameters carry callbacks as ids of the callback registry. */
import { getCallback, registerCallback } from '../shared/callbackRegistry/callbackRegistry';

/** The parameters with every function replaced by its id, as an opener in the app hands them. */
export function callbacksToIds(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [
      key,
      typeof value === 'function' ? registerCallback(value as () => unknown) : value,
    ]),
  );
}

/** The parameters with every callback id replaced by its callback (when it is still kept). */
export function idsToCallbacks(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, getCallback(value) ?? value]));
}

/** Matches a route parameter that carries a callback id. */
export const anyCallbackId = () => expect.stringMatching(/^callback:\d+$/);

import { CanceledError, isCancel } from '../../../platform/http';

/**
 * Cancellation of requests on the standard AbortController: the token handed to a request is an abort
 * signal, and cancelling the source aborts every request that holds it. The HTTP client then rejects with
 * its cancellation, which `getIsRequestCancelled` tells apart from a failure.
 */

/** What a request is handed so that its source can stop it. */
export type CancelToken = AbortSignal;

/** A cancel source: one token for one or more requests, and the cancel operation with its reason. */
export type CancelTokenSource = {
  token: CancelToken;
  /** Aborts the requests that hold the token; only the first call counts. */
  cancel(reason?: string): void;
};

/** A new cancel source; once cancelled it cannot serve another request. */
export function getCancelTokenSource(): CancelTokenSource {
  const controller = new AbortController();
  return {
    token: controller.signal,
    cancel: (reason?: string) => {
      if (controller.signal.aborted) return;
      // The reason rides on the signal as a cancellation, so whoever reads it sees why.
      controller.abort(new CanceledError(reason));
    },
  };
}

/**
 * True when `error` is the cancellation of a request by its cancel source: the HTTP client's cancellation,
 * or the abort error of a request that was stopped by its signal. False for every other value.
 */
export function getIsRequestCancelled(error: unknown): boolean {
  if (isCancel(error)) return true;
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

import { localStrings } from '../../strings/localStrings';

/** The classes of a failed request. */
export const RequestErrorTypes = Object.freeze({
  networkError: 'networkError',
  serverError: 'serverError',
} as const);

export type RequestErrorType = (typeof RequestErrorTypes)[keyof typeof RequestErrorTypes];

type WithResponse = { response?: { status?: unknown } | null };

/**
 * "serverError" when the failure carries an HTTP answer with a status (any status, 4xx included); otherwise
 * "networkError": no failure at all, no answer (no connection, time-out, a thrown non-HTTP error), or an
 * answer without a status.
 */
export function getRequestErrorType(error?: unknown): RequestErrorType {
  const response = error != null && typeof error === 'object' ? (error as WithResponse).response : undefined;
  const status = response != null && typeof response === 'object' ? response.status : undefined;
  return status ? RequestErrorTypes.serverError : RequestErrorTypes.networkError;
}

/** The reader's message for a request-error class; the generic one for any other value. */
export function getErrorMessageByType(type?: string | null): string {
  switch (type) {
    case RequestErrorTypes.networkError:
      return localStrings('errors.network');
    case RequestErrorTypes.serverError:
      return localStrings('errors.server');
    default:
      return localStrings('errors.unknown');
  }
}

import { localStrings } from '../../strings/localStrings';

/** Title and text of the alert shown for a failed sign-in. */
export type SignInErrorMessage = { header: string; body: string };

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The alert texts for a failed sign-in, or nothing for no failure. The failure's text is its `message`, else
 * its `data`; a failure that says "undefined" (a broken answer) gets the generic texts, a network failure
 * the network text, any other its own text under "Error". A failure that has no text of its own but does
 * carry some other `data` (an answer object) is reported as unknown, so the reader still sees an alert.
 * An empty failure gives an empty body, for which the sign-in screen shows no alert.
 */
export function getPreparedSignInErrorMessage(error?: unknown): SignInErrorMessage | undefined {
  if (error === undefined || error === null) return undefined;
  const { message, data } = (typeof error === 'object' ? error : { message: error }) as {
    message?: unknown;
    data?: unknown;
  };
  const failure = nonEmptyText(message) ? message : nonEmptyText(data) ? data : '';
  const unknownFailure = failure === '' && present(data);

  if (unknownFailure || failure.includes('undefined')) {
    return {
      header: localStrings('errors.something_went_wrong'),
      body: localStrings('errors.please_try_again'),
    };
  }
  return {
    header: localStrings('errors.error'),
    body: failure.includes('Network Error') ? localStrings('errors.network_try_again') : failure,
  };
}

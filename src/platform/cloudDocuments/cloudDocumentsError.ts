/** The codes of `CloudDocumentsError`. */
export type CloudErrorCode =
  | 'invalid-argument'
  | 'unauthenticated'
  | 'permission-denied'
  | 'not-found'
  | 'aborted'
  | 'unavailable'
  | 'auth/invalid-custom-token'
  | 'auth/user-token-expired'
  | 'auth/no-current-user'
  | 'app/duplicate-app'
  | 'unknown';

/** A failure of the store: a code and a message, never the request's tokens. */
export class CloudDocumentsError extends Error {
  readonly code: CloudErrorCode;
  readonly status?: number;
  constructor(code: CloudErrorCode, message: string, status?: number) {
    super(message);
    this.name = 'CloudDocumentsError';
    this.code = code;
    if (status !== undefined) this.status = status;
  }
}

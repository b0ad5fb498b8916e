import type { CloudErrorCode } from './index';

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

/**
 * What became of a failed account request: the service refused it (a 4xx answer), the service failed or
 * gave an answer that cannot be read, or no answer came at all.
 */
export type AccountFailureKind = 'rejected' | 'server' | 'network';

const statusOf = (error: unknown): number | undefined => {
  if (error === null || typeof error !== 'object') return undefined;
  const response = (error as { response?: { status?: unknown } | null }).response;
  const status = response && typeof response === 'object' ? response.status : undefined;
  return typeof status === 'number' ? status : undefined;
};

const isTransportFailure = (error: unknown): boolean =>
  error !== null &&
  typeof error === 'object' &&
  ((error as { isHttpError?: unknown }).isHttpError === true ||
    (error as { message?: unknown }).message === 'Network Error');

export function getAccountFailureKind(error: unknown): AccountFailureKind {
  const status = statusOf(error);
  if (status !== undefined) return status >= 400 && status < 500 ? 'rejected' : 'server';
  // No status: either nothing came back (no connection, time-out), or a reply came that holds nothing usable.
  return isTransportFailure(error) ? 'network' : 'server';
}

export function getAccountFailureMessageKey(error: unknown, rejectedKey: string): string {
  switch (getAccountFailureKind(error)) {
    case 'rejected':
      return rejectedKey;
    case 'network':
      return 'errors.network';
    default:
      return 'errors.server';
  }
}

/**
 * The one error serialiser of the app. Logs, the developer log dump and the crash reporters all go through
 * it, so that secrets never leave the process: it keeps an error's name, message, HTTP status, method and
 * address without its query, fragment or user part, and nothing else. Request configuration, headers,
 * bodies, credentials and tokens are dropped.
 */

export type SerializedError = {
  name: string;
  message: string;
  status?: number;
  method?: string;
  url?: string;
};

type RequestConfigLike = { url?: unknown; baseURL?: unknown; method?: unknown };
type HttpErrorLike = {
  name?: unknown;
  message?: unknown;
  status?: unknown;
  isAxiosError?: unknown;
  config?: RequestConfigLike;
  response?: { status?: unknown };
};

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** An address without its query and fragment, and without any user name or password before the host. */
export function addressWithoutQuery(url: unknown, baseURL?: unknown): string | undefined {
  if (typeof url !== 'string' && typeof baseURL !== 'string') return undefined;
  const path = typeof url === 'string' ? url : '';
  let full = path;
  if (!SCHEME.test(path) && typeof baseURL === 'string' && baseURL) {
    full = path ? `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : baseURL;
  }
  const cut = full.search(/[?#]/);
  const withoutQuery = cut === -1 ? full : full.slice(0, cut);
  // "https://user:secret@host/path": the authority ends at the first "/" after the scheme.
  return withoutQuery.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/]*@/i, '$1');
}

/** True for errors and error-like records (anything with a text message and name, or an HTTP client error). */
export function isErrorLike(value: unknown): value is HttpErrorLike {
  if (value instanceof Error) return true;
  if (!value || typeof value !== 'object') return false;
  const candidate = value as HttpErrorLike;
  return (
    candidate.isAxiosError === true ||
    (typeof candidate.message === 'string' && typeof candidate.name === 'string')
  );
}

const httpStatusOf = (error: HttpErrorLike): number | undefined => {
  const status = error.response?.status ?? error.status;
  return typeof status === 'number' ? status : undefined;
};

/** The safe form of any thrown value. */
export function serializeError(error: unknown): SerializedError {
  if (!isErrorLike(error)) {
    const primitive = typeof error === 'string' || typeof error === 'number' || typeof error === 'boolean';
    const message = primitive ? String(error) : '';
    return { name: 'Error', message };
  }
  const serialized: SerializedError = {
    name: typeof error.name === 'string' && error.name ? error.name : 'Error',
    message: typeof error.message === 'string' ? error.message : '',
  };
  const status = httpStatusOf(error);
  if (status !== undefined) serialized.status = status;
  const config = error.config && typeof error.config === 'object' ? error.config : undefined;
  if (config) {
    if (typeof config.method === 'string') serialized.method = config.method.toUpperCase();
    const url = addressWithoutQuery(config.url, config.baseURL);
    if (url !== undefined) serialized.url = url;
  }
  return serialized;
}

/** The serialised error with the call stack of the original, for the crash reporters. */
export function serializeErrorWithStack(error: unknown): SerializedError & { stack?: string } {
  const serialized: SerializedError & { stack?: string } = serializeError(error);
  const stack = error instanceof Error ? error.stack : undefined;
  if (typeof stack === 'string') serialized.stack = stack;
  return serialized;
}

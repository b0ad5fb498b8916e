/**
 * The one error serialiser of the app. Logs, the developer log dump and the crash reporters all go through
 * it, so that secrets never leave the process: it keeps an error's name, message, HTTP status, method and
 * address without its query, fragment or user part, and nothing else. Request configuration, headers,
 * bodies, credentials and tokens are dropped; the texts it keeps are cleaned of the secrets they carry
 * (see redactSecretsInText). A field that cannot be read (a getter that throws, a proxy) becomes a marker;
 * serialising never throws.
 */
import { redactSecretsInText } from './redactSecretsInText';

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
  isHttpError?: unknown;
  config?: RequestConfigLike;
  response?: { status?: unknown };
};

const UNREADABLE = '[Unreadable]';
const MAX_MESSAGE_LENGTH = 4_000;
const MAX_STACK_LENGTH = 16_000;
const MAX_URL_LENGTH = 2_000;

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

const cut = (text: string, limit: number) =>
  text.length <= limit ? text : `${text.slice(0, limit)}…[${text.length - limit} more characters]`;

/** A member of a value, or `fallback` when reading it throws. */
function read(value: unknown, key: string, fallback: unknown = undefined): unknown {
  if (!value || (typeof value !== 'object' && typeof value !== 'function')) return undefined;
  try {
    return (value as Record<string, unknown>)[key];
  } catch {
    return fallback;
  }
}

/** An address without its query and fragment, and without any user name or password before the host. */
export function addressWithoutQuery(url: unknown, baseURL?: unknown): string | undefined {
  if (typeof url !== 'string' && typeof baseURL !== 'string') return undefined;
  const path = typeof url === 'string' ? url : '';
  let full = path;
  if (!SCHEME.test(path) && typeof baseURL === 'string' && baseURL) {
    full = path ? `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : baseURL;
  }
  const at = full.search(/[?#]/);
  const withoutQuery = at === -1 ? full : full.slice(0, at);
  // "https://user:secret@host/path": the authority ends at the first "/" (or "\") after the scheme. Other
  // forms a browser reads as a user part ("//u:p@h", "http:u:p@h") and path parameters (";jsessionid=")
  // are cleaned as in any text.
  const withoutUser = withoutQuery.replace(/^([a-z][a-z0-9+.-]*:\/\/)[^/\\]*@/i, '$1');
  return cut(redactSecretsInText(withoutUser), MAX_URL_LENGTH);
}

/** True for errors and error-like records (anything with a text message and name, or an HTTP client error). */
export function isErrorLike(value: unknown): value is HttpErrorLike {
  try {
    if (value instanceof Error) return true;
    if (!value || typeof value !== 'object') return false;
    const candidate = value as HttpErrorLike;
    return (
      candidate.isHttpError === true ||
      (typeof candidate.message === 'string' && typeof candidate.name === 'string')
    );
  } catch {
    return false;
  }
}

const httpStatusOf = (error: HttpErrorLike): number | undefined => {
  const status = read(read(error, 'response'), 'status') ?? read(error, 'status');
  return typeof status === 'number' ? status : undefined;
};

const messageOf = (error: unknown): string => {
  const message = read(error, 'message', UNREADABLE);
  return typeof message === 'string' ? cut(redactSecretsInText(message), MAX_MESSAGE_LENGTH) : '';
};

const nameOf = (error: unknown): string => {
  const name = read(error, 'name', UNREADABLE);
  return typeof name === 'string' && name ? cut(redactSecretsInText(name), 200) : 'Error';
};

function primitiveText(error: unknown): string {
  if (typeof error === 'string') return cut(redactSecretsInText(error), MAX_MESSAGE_LENGTH);
  if (typeof error === 'number' || typeof error === 'boolean') return String(error);
  return '';
}

/** The safe form of any thrown value. */
export function serializeError(error: unknown): SerializedError {
  try {
    if (!isErrorLike(error)) return { name: 'Error', message: primitiveText(error) };
    const serialized: SerializedError = { name: nameOf(error), message: messageOf(error) };
    const status = httpStatusOf(error);
    if (status !== undefined) serialized.status = status;
    const config = read(error, 'config');
    if (config && typeof config === 'object') {
      const method = read(config, 'method');
      if (typeof method === 'string') serialized.method = cut(redactSecretsInText(method.toUpperCase()), 20);
      const url = addressWithoutQuery(read(config, 'url'), read(config, 'baseURL'));
      if (url !== undefined) serialized.url = url;
    }
    return serialized;
  } catch {
    return { name: 'Error', message: UNREADABLE };
  }
}

/** The serialised error with the call stack of the original, for the crash reporters. */
export function serializeErrorWithStack(error: unknown): SerializedError & { stack?: string } {
  const serialized: SerializedError & { stack?: string } = serializeError(error);
  try {
    // The stack's first line repeats the message, so it is cleaned the same way.
    const stack = error instanceof Error ? read(error, 'stack') : undefined;
    if (typeof stack === 'string') serialized.stack = cut(redactSecretsInText(stack), MAX_STACK_LENGTH);
  } catch {
    // No stack then.
  }
  return serialized;
}

import { addressWithoutQuery, isErrorLike, serializeError } from './serializeError';

/**
 * A copy of a logged value that can be kept, shown and sent: errors go through the error serialiser, HTTP
 * responses keep only status, method and address, members whose names say they hold a secret (passwords,
 * tokens, cookies, authorisation headers, keys) are replaced by a marker, HTTP request settings keep only
 * method and address, objects of other classes (sockets, requests, streams) are named but not opened, and
 * cycles and very deep nesting are cut. The result always has a JSON text.
 */

export const REDACTED = '[redacted]';
const MAX_DEPTH = 8;

const SECRET_NAME = /(password|passwd|secret|token|authorization|cookie|api[-_]?key|credentials?)s?$/i;
const SECRET_EXACT = new Set(['auth', 'pwd', 'pass']);

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name) || SECRET_EXACT.has(name.toLowerCase());
}

type ResponseLike = {
  status: number;
  statusText?: unknown;
  config: { url?: unknown; baseURL?: unknown; method?: unknown };
};

const isHttpResponseLike = (value: object): value is ResponseLike => {
  const candidate = value as Partial<ResponseLike> & { headers?: unknown };
  return (
    typeof candidate.status === 'number' &&
    typeof candidate.config === 'object' &&
    candidate.config !== null &&
    'headers' in candidate
  );
};

// Request settings of the HTTP client: headers plus one of the client's own option names.
const isRequestConfigLike = (value: object) => {
  const candidate = value as Record<string, unknown>;
  return (
    'headers' in candidate &&
    ('transformRequest' in candidate ||
      'adapter' in candidate ||
      'xsrfCookieName' in candidate ||
      'maxContentLength' in candidate)
  );
};

const isPlainObject = (value: object) => {
  const prototype = Object.getPrototypeOf(value) as object | null;
  return prototype === null || prototype === Object.prototype;
};

const className = (value: object) => {
  const name = (value.constructor as { name?: unknown } | undefined)?.name;
  return `[${typeof name === 'string' && name ? name : 'Object'}]`;
};

function copy(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return value;
    case 'bigint':
      return value.toString();
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null) return null;
  const object = value as object;
  if (isErrorLike(object)) return serializeError(object);
  if (object instanceof Date) return Number.isNaN(object.getTime()) ? null : object.toISOString();
  if (seen.has(object)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Nested too deep]';
  if (isHttpResponseLike(object)) {
    const method = object.config.method;
    return {
      status: object.status,
      statusText: typeof object.statusText === 'string' ? object.statusText : undefined,
      method: typeof method === 'string' ? method.toUpperCase() : undefined,
      url: addressWithoutQuery(object.config.url, object.config.baseURL),
    };
  }
  if (isRequestConfigLike(object)) {
    const config = object as { method?: unknown; url?: unknown; baseURL?: unknown };
    return {
      method: typeof config.method === 'string' ? config.method.toUpperCase() : undefined,
      url: addressWithoutQuery(config.url, config.baseURL),
    };
  }
  seen.add(object);
  try {
    if (Array.isArray(object)) return object.map((item) => copy(item, depth + 1, seen) ?? null);
    if (object instanceof Map) return copy(Object.fromEntries(object), depth, seen);
    if (object instanceof Set) return copy([...object], depth, seen);
    if (!isPlainObject(object)) return className(object);
    const result: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(object)) {
      result[key] = isSecretName(key) ? REDACTED : copy(member, depth + 1, seen);
    }
    return result;
  } finally {
    seen.delete(object);
  }
}

export function toSafeLogValue(value: unknown): unknown {
  return copy(value, 0, new WeakSet());
}

/** Safe copies of a list of logged values. */
export function toSafeLogValues(values: readonly unknown[]): unknown[] {
  return values.map((value) => toSafeLogValue(value) ?? null);
}

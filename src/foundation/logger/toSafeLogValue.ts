import { isSecretName } from './isSecretName';
import { REDACTED, redactSecretsInText } from './redactSecretsInText';
import { addressWithoutQuery, isErrorLike, serializeError } from './serializeError';

/**
 * A copy of a logged value that can be kept, shown and sent: errors go through the error serialiser, HTTP
 * responses keep only status, method and address, members whose names say they hold a secret (passwords,
 * tokens, cookies, keys, sessions, signatures, in any letter case and separator style) are replaced by a
 * marker, every text (member names included) loses the secrets it carries (see redactSecretsInText), HTTP
 * request settings keep only method and address, and objects of other classes (sockets, requests,
 * streams) are named but not opened.
 *
 * Each object is copied once: a cycle becomes "[Circular]", a second meeting "[Repeated]". One entry's
 * values together are capped at MAX_ENTRY_SIZE characters of JSON (roughly), one text at MAX_TEXT_LENGTH.
 * A member that cannot be read (a getter that throws, a proxy) becomes "[Unreadable]". The copy never
 * throws and always has a JSON text.
 */

export { REDACTED };
export const CIRCULAR = '[Circular]';
export const REPEATED = '[Repeated]';
export const UNREADABLE = '[Unreadable]';
const NESTED_TOO_DEEP = '[Nested too deep]';
const TRUNCATED = '[Truncated]';

/** Characters of JSON that one entry's values may take, roughly. */
export const MAX_ENTRY_SIZE = 32_000;
/** Characters kept of one text. */
export const MAX_TEXT_LENGTH = 4_000;
const MAX_NAME_LENGTH = 200;
const MAX_DEPTH = 8;

/** A text cleaned of secrets, then cut to `limit` characters with a note of how much was left out. */
export function safeText(text: string, limit = MAX_TEXT_LENGTH): string {
  const cleaned = redactSecretsInText(text);
  if (cleaned.length <= limit) return cleaned;
  return `${cleaned.slice(0, Math.max(0, limit))}…[${cleaned.length - Math.max(0, limit)} more characters]`;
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
  return `[${typeof name === 'string' && /^[A-Za-z0-9_$]{1,60}$/.test(name) ? name : 'Object'}]`;
};

const methodOf = (method: unknown) =>
  typeof method === 'string' ? safeText(method.toUpperCase(), 20) : undefined;

/** One copy: a budget of characters for the entry and the objects already met (true while being copied). */
class SafeCopy {
  budget = MAX_ENTRY_SIZE;
  private readonly seen = new Map<object, boolean>();

  text(value: string, limit = MAX_TEXT_LENGTH): string {
    const text = safeText(value, Math.min(limit, Math.max(this.budget, 0)));
    this.budget -= text.length + 2;
    return text;
  }

  value(value: unknown, depth: number): unknown {
    switch (typeof value) {
      case 'string':
        return this.text(value);
      case 'number':
      case 'boolean':
        this.budget -= 6;
        return value;
      case 'bigint':
        return this.text(value.toString(), 100);
      case 'undefined':
      case 'function':
      case 'symbol':
        return undefined;
    }
    if (value === null) {
      this.budget -= 4;
      return null;
    }
    if (this.budget <= 0) return TRUNCATED;
    const object = value as object;
    const met = this.seen.get(object);
    if (met !== undefined) return met ? CIRCULAR : REPEATED;
    this.seen.set(object, true);
    try {
      return this.object(object, depth);
    } catch {
      return UNREADABLE;
    } finally {
      this.seen.set(object, false);
    }
  }

  private object(object: object, depth: number): unknown {
    if (isErrorLike(object)) {
      const serialized = serializeError(object);
      this.budget -= JSON.stringify(serialized).length;
      return serialized;
    }
    if (object instanceof Date) {
      this.budget -= 26;
      return Number.isNaN(object.getTime()) ? null : object.toISOString();
    }
    if (depth >= MAX_DEPTH) return NESTED_TOO_DEEP;
    if (isHttpResponseLike(object)) {
      const { config } = object;
      const copy = {
        status: object.status,
        statusText: typeof object.statusText === 'string' ? this.text(object.statusText, 200) : undefined,
        method: methodOf(config.method),
        url: addressWithoutQuery(config.url, config.baseURL),
      };
      this.budget -= 40 + (copy.url?.length ?? 0);
      return copy;
    }
    if (isRequestConfigLike(object)) {
      const config = object as { method?: unknown; url?: unknown; baseURL?: unknown };
      const copy = { method: methodOf(config.method), url: addressWithoutQuery(config.url, config.baseURL) };
      this.budget -= 30 + (copy.url?.length ?? 0);
      return copy;
    }
    if (Array.isArray(object)) return this.list(object as unknown[], depth);
    if (object instanceof Set) return this.list([...(object as Set<unknown>)], depth);
    if (object instanceof Map)
      return this.members([...(object as Map<unknown, unknown>).keys()], object, depth);
    if (!isPlainObject(object)) {
      this.budget -= 20;
      return className(object);
    }
    return this.members(Object.keys(object), object, depth);
  }

  private list(items: readonly unknown[], depth: number): unknown[] {
    const copy: unknown[] = [];
    this.budget -= 2;
    const length = items.length;
    for (let index = 0; index < length; index += 1) {
      if (this.budget <= 0) {
        copy.push(`[${length - index} more items]`);
        break;
      }
      let item: unknown;
      try {
        item = items[index];
      } catch {
        item = UNREADABLE;
      }
      copy.push(this.value(item, depth + 1) ?? null);
      this.budget -= 1;
    }
    return copy;
  }

  /** The members of a plain object, or the entries of a map (its keys as texts). */
  private members(keys: readonly unknown[], source: object, depth: number): Record<string, unknown> {
    const copy: Record<string, unknown> = {};
    const map = source instanceof Map ? (source as Map<unknown, unknown>) : undefined;
    this.budget -= 2;
    for (let index = 0; index < keys.length; index += 1) {
      if (this.budget <= 0) {
        copy['…'] = `[${keys.length - index} more members]`;
        break;
      }
      const key = keys[index];
      const rawName = typeof key === 'string' ? key : this.keyText(key);
      const name = safeText(rawName, MAX_NAME_LENGTH);
      this.budget -= name.length + 4;
      if (isSecretName(rawName)) {
        copy[name] = REDACTED;
        this.budget -= REDACTED.length;
        continue;
      }
      let member: unknown;
      try {
        member = map ? map.get(key) : (source as Record<string, unknown>)[rawName];
      } catch {
        member = UNREADABLE;
      }
      const copied = this.value(member, depth + 1);
      if (copied !== undefined) copy[name] = copied;
    }
    return copy;
  }

  private keyText(key: unknown): string {
    if (typeof key === 'number' || typeof key === 'boolean' || typeof key === 'bigint') return String(key);
    if (key === null || key === undefined) return String(key);
    if (typeof key === 'object') return this.seen.has(key) ? CIRCULAR : '[Object]';
    return `[${typeof key}]`;
  }
}

export function toSafeLogValue(value: unknown): unknown {
  try {
    return new SafeCopy().value(value, 0);
  } catch {
    return UNREADABLE;
  }
}

/** Safe copies of a list of logged values, sharing one budget and one record of objects met. */
export function toSafeLogValues(values: readonly unknown[]): unknown[] {
  const copy = new SafeCopy();
  const result: unknown[] = [];
  for (const value of values) {
    if (copy.budget <= 0) {
      result.push(TRUNCATED);
      continue;
    }
    try {
      result.push(copy.value(value, 0) ?? null);
    } catch {
      result.push(UNREADABLE);
    }
  }
  return result;
}

import fc from 'fast-check';
import {
  getRecordedCrashReports,
  resetRecordedCrashReports,
} from '../../platform/crashReporting/crashReporting';
import { createLogger, MAX_LOG_SIZE } from './logger';
import { serializeError, serializeErrorWithStack } from './serializeError';
import {
  CIRCULAR,
  MAX_ENTRY_SIZE,
  MAX_TEXT_LENGTH,
  REDACTED,
  REPEATED,
  toSafeLogValue,
  toSafeLogValues,
  UNREADABLE,
} from './toSafeLogValue';

beforeEach(() => resetRecordedCrashReports());

// ---- generated secrets and the places they hide ----

/** A secret that cannot turn up in the output by chance. */
const secretArb = fc.stringMatching(/^[A-Za-z0-9]{6,14}$/).map((text) => `Zq7${text}X`);

const SECRET_WORDS = [
  ['auth', 'key'],
  ['key'],
  ['secret', 'key'],
  ['private', 'key'],
  ['password', 'hash'],
  ['password'],
  ['passphrase'],
  ['tncms', 'auth'],
  ['session'],
  ['session', 'id'],
  ['sid'],
  ['jwt'],
  ['bearer'],
  ['otp'],
  ['signature'],
  ['api', 'key'],
  ['access', 'token'],
  ['refresh', 'token'],
  ['id', 'token'],
  ['cookie'],
  ['set', 'cookie'],
  ['authorization'],
  ['client', 'secret'],
  ['pw'],
  ['pswd'],
  ['passw'],
  ['tkn'],
  ['mfa', 'code'],
  ['verification', 'code'],
  ['otp', 'code'],
  ['ssn'],
  ['cvv'],
  ['card', 'number'],
];
const NEUTRAL_BEFORE = [[], ['user'], ['main'], ['hub'], ['x']];
const NEUTRAL_AFTER = [[], ['value']];

const cap = (word: string) => word[0].toUpperCase() + word.slice(1);
const STYLES: ((words: string[]) => string)[] = [
  (words) => words[0] + words.slice(1).map(cap).join(''),
  (words) => words.map(cap).join(''),
  (words) => words.join('_'),
  (words) => words.join('-'),
  (words) => words.join('_').toUpperCase(),
  (words) => words.map(cap).join('-'),
  (words) => words.join('.'),
];

/** A secret member name in any letter case and separator style, between ordinary words. */
const secretNameArb = fc.oneof(
  fc
    .tuple(
      fc.constantFrom(...SECRET_WORDS),
      fc.constantFrom(...NEUTRAL_BEFORE),
      fc.constantFrom(...NEUTRAL_AFTER),
      fc.constantFrom(...STYLES),
    )
    .map(([words, before, after, style]) => style([...before, ...words, ...after])),
  // Run together with no separator, as a cookie or header may be written.
  fc
    .constantFrom(...SECRET_WORDS)
    .chain((words) => fc.constantFrom(words.join(''), words.join('').toUpperCase())),
);

const PARAMETERS = [
  'key',
  'token',
  'authtoken',
  'password',
  'code',
  'id_token',
  'access_token',
  'api_key',
  'sig',
];

/** A text that carries the secret in one of the forms that must be cleaned. */
const secretTextArb = (secret: string) =>
  fc
    .tuple(
      fc.constantFrom(
        `https://reader:${secret}@www.theostrel.example/path`,
        `https://${secret}@www.theostrel.example/`,
        `//reader:${secret}@host.example/x`,
        `   http://u:${secret}@host.example`,
        `http:\\\\u:${secret}@h.example`,
        `https:/\\u:${secret}@h.example`,
        `ht\ttps://u:${secret}@h.example`,
        `http:u:${secret}@h.example/x`,
        `https://h.example/p;jsessionid=${secret}?page=2`,
        ...PARAMETERS.map((name) => `https://h.example/p?page=2&${name}=${secret}#top`),
        `https://h.example/back#id_token=${secret}&state=1`,
        `Authorization: Basic ${secret}`,
        `authorization:Bearer ${secret}`,
        `Cookie: tncms-auth=${secret}; other=1`,
        `Set-Cookie: sid=${secret}; Path=/`,
        `X-Api-Key: ${secret}`,
        `Bearer ${secret}`,
        `{"password":"${secret}","user":"reader"}`,
        `password = ${secret}`,
        `password="${secret}"`,
        `password='${secret}'`,
        `user[password]=${secret}`,
        `token[]=${secret}`,
        `--password ${secret}`,
        `{'password': '${secret}'}`,
        `{"credentials": {"user": "u", "value": "${secret}"}}`,
        `{"tokens":["t1","${secret}"]}`,
        `{\n  "session": {\n    "id": "${secret}"\n  }\n}`,
        `next=${encodeURIComponent(`https://h.example/?token=${secret}`)}`,
        `next=${encodeURIComponent(encodeURIComponent(`/cb?code=${secret}`))}`,
        `\nBasic ${secret}\n`,
        `?pAsS=${secret}`,
        `sId=${secret}`,
        `userpass=${secret}`,
        `cardNumber=${secret}`,
      ),
      fc.string({ maxLength: 12 }),
      fc.string({ maxLength: 12 }),
    )
    .map(([form, before, after]) => `${before} ${form} ${after}`);

/** Ordinary values to surround the secret with. */
const plainArb = fc.oneof(
  fc.string({ maxLength: 10 }),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom('reader@theostrel.example', 'https://www.theostrel.example/news', 'front'),
);
const plainNameArb = fc.constantFrom('id', 'name', 'items', 'status', 'url', 'data', 'keywords', 'author');

/** A value with the secret somewhere inside it: under a secret name, or in a text, at some depth. */
const valueWithSecretArb = (secret: string) => {
  const leaf = fc.oneof(
    secretNameArb.map((name) => ({ [name]: secret })),
    secretNameArb.map((name) => ({ [name]: { nested: secret, list: [secret] } })),
    secretTextArb(secret),
    secretTextArb(secret).map((text) => ({ message: text })),
    secretTextArb(secret).map((text) => new Error(text)),
    secretTextArb(secret).map((text) => ({ [text]: 1 })),
  );
  return fc
    .tuple(
      leaf,
      fc.array(fc.tuple(plainNameArb, plainArb), { maxLength: 4 }),
      fc.nat({ max: 4 }),
      fc.boolean(),
    )
    .map(([inner, members, depth, inList]) => {
      let value: unknown = inner;
      for (let level = 0; level < depth; level += 1) {
        value = inList
          ? [value, ...members.map(([, plain]) => plain)]
          : { ...Object.fromEntries(members), inner: value };
      }
      return value;
    });
};

/** An error of the HTTP client whose request carried the secret. */
const failedRequestArb = (secret: string) =>
  fc
    .tuple(fc.constantFrom(...PARAMETERS), secretTextArb(secret), fc.constantFrom('get', 'post'))
    .map(([name, text, method]) =>
      Object.assign(new Error(`Request failed: ${text}`), {
        name: 'HttpError',
        isHttpError: true,
        config: {
          method,
          url: `/v1/user?${name}=${secret}`,
          baseURL: `https://reader:${secret}@www.theostrel.example/`,
          headers: { Authorization: `Bearer ${secret}` },
          data: `password=${secret}`,
        },
        response: { status: 401, data: { token: secret } },
      }),
    );

describe('no generated secret survives', () => {
  it('the safe copy', () => {
    fc.assert(
      fc.property(
        secretArb.chain((secret) => fc.tuple(fc.constant(secret), valueWithSecretArb(secret))),
        ([secret, value]) => {
          expect(JSON.stringify(toSafeLogValue(value))).not.toContain(secret);
        },
      ),
      { numRuns: 400 },
    );
  });

  it('the error serialiser, stack included', () => {
    fc.assert(
      fc.property(
        secretArb.chain((secret) =>
          fc.tuple(
            fc.constant(secret),
            fc.oneof(
              failedRequestArb(secret),
              secretTextArb(secret).map((text) => new TypeError(text)),
            ),
          ),
        ),
        ([secret, error]) => {
          expect(JSON.stringify(serializeError(error))).not.toContain(secret);
          expect(JSON.stringify(serializeErrorWithStack(error))).not.toContain(secret);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('the entry list, the dump and the crash reporters', () => {
    fc.assert(
      fc.property(
        secretArb.chain((secret) =>
          fc.tuple(
            fc.constant(secret),
            secretTextArb(secret),
            fc.array(fc.oneof(valueWithSecretArb(secret), failedRequestArb(secret)), { maxLength: 3 }),
          ),
        ),
        ([secret, message, values]) => {
          resetRecordedCrashReports();
          const logger = createLogger({ isDevBuild: true });
          logger.init({ enable: true, remoteLogging: true });
          logger.log(message, ...values);
          logger.error(message, ...values);
          logger.report(message, message);
          expect(logger.dump()).not.toContain(secret);
          expect(JSON.stringify(logger.getLogs())).not.toContain(secret);
          expect(JSON.stringify(getRecordedCrashReports())).not.toContain(secret);
        },
      ),
      { numRuns: 200 },
    );
  });
});

// ---- values that fight back ----

const throwingGetter = () =>
  Object.defineProperty({ ok: 1 }, 'boom', {
    enumerable: true,
    get() {
      throw new Error('getter');
    },
  });
const hostileProxy = () =>
  new Proxy(
    {},
    {
      ownKeys() {
        throw new Error('ownKeys');
      },
      getPrototypeOf() {
        throw new Error('getPrototypeOf');
      },
    },
  );
const revokedProxy = () => {
  const { proxy, revoke } = Proxy.revocable({ a: 1 }, {});
  revoke();
  return proxy;
};
const throwingMessage = () =>
  Object.defineProperty(new Error('x'), 'message', {
    get() {
      throw new Error('message');
    },
  });
const throwingText = {
  toString() {
    throw new Error('toString');
  },
};

// Made inside the property: the test library cannot hold some of them (a revoked proxy) itself.
const hostileArb = fc.constantFrom(
  throwingGetter,
  hostileProxy,
  revokedProxy,
  throwingMessage,
  () => throwingText,
  () => Object.create(null) as object,
  () =>
    new Map<unknown, unknown>([
      [{ a: 1 }, 'object key'],
      [Symbol('s'), 1],
    ]),
  () => new Set([1, 'two']),
  () => new Date(Number.NaN),
  () => new Uint8Array(4),
  () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    return cyclic;
  },
);

describe('never throws', () => {
  it('on anything, hostile values mixed in', () => {
    const anyValue = fc
      .anything({
        withBigInt: true,
        withDate: true,
        withMap: true,
        withSet: true,
        withTypedArray: true,
        withSparseArray: true,
        withNullPrototype: true,
      })
      .map((value) => () => value);
    fc.assert(
      fc.property(fc.array(fc.oneof(anyValue, hostileArb), { maxLength: 4 }), (makers) => {
        const values = makers.map((make) => make());
        const logger = createLogger({ isDevBuild: true });
        logger.init({ enable: true, remoteLogging: true });
        expect(() => JSON.stringify(toSafeLogValues(values))).not.toThrow();
        for (const value of values) {
          expect(() => JSON.stringify(toSafeLogValue(value))).not.toThrow();
          expect(() => serializeErrorWithStack(value)).not.toThrow();
          expect(() => logger.error(value, value)).not.toThrow();
        }
        logger.warn('values', ...values);
        expect(() => logger.dump()).not.toThrow();
        expect(logger.getLogs()).toHaveLength(values.length + 1);
      }),
      { numRuns: 300 },
    );
    // Generated values of every shape through the safe copy: the test's own work, not a wait.
  }, 30_000);

  it('and keeps the entry, with a marker for what cannot be read', () => {
    const logger = createLogger({ isDevBuild: true });
    logger.log('hostile', throwingGetter(), hostileProxy(), revokedProxy(), throwingMessage());
    logger.log(throwingText);
    const [text, hostile] = logger.getLogs();
    expect(hostile.data).toEqual([
      { ok: 1, boom: UNREADABLE },
      UNREADABLE,
      UNREADABLE,
      { name: 'Error', message: UNREADABLE },
    ]);
    expect(text.message).toBe(UNREADABLE);
  });
});

// ---- sizes ----

describe('each object copied once', () => {
  it('copies 65 objects that all refer to each other once each, the rest as markers', () => {
    const nodes: Record<string, unknown>[] = Array.from({ length: 65 }, (_, id) => ({ id }));
    for (const node of nodes) node.links = nodes;
    const copy = toSafeLogValue({ first: nodes[0], all: nodes });
    const text = JSON.stringify(copy);
    // Each node appears once as an object; every other meeting is a marker.
    const ids = [...text.matchAll(/"id":(\d+)/g)].map((found) => Number(found[1]));
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(1);
    expect(text).toContain(CIRCULAR);
    expect(text.length).toBeLessThan(MAX_ENTRY_SIZE * 2);
  });

  it('marks a repeat apart from a cycle', () => {
    const shared = { name: 'front' };
    const cyclic: Record<string, unknown> = { shared };
    cyclic.self = cyclic;
    expect(toSafeLogValue({ a: shared, b: shared, cyclic })).toEqual({
      a: { name: 'front' },
      b: REPEATED,
      cyclic: { shared: REPEATED, self: CIRCULAR },
    });
  });
});

describe('caps', () => {
  it('cuts one entry to its size, saying how much was left out', () => {
    const many = Array.from({ length: 1_000_000 }, (_, index) => index);
    const wide = Object.fromEntries(
      Array.from({ length: 100_000 }, (_, index) => [`m${index}`, 'x'.repeat(20)]),
    );
    const [list, object] = toSafeLogValues([many, wide]).map((value) => JSON.stringify(value));
    expect(list.length + object.length).toBeLessThan(MAX_ENTRY_SIZE * 1.2);
    expect(list).toMatch(/"\[\d+ more items\]"\]$/);
  });

  it('cuts a long text after cleaning all of it', () => {
    const text = `${'a'.repeat(MAX_TEXT_LENGTH - 10)} https://reader:Zq7LONGSECRET@host.example/${'b'.repeat(1_000_000)}`;
    const copy = toSafeLogValue(text) as string;
    expect(copy).not.toContain('Zq7LONG');
    expect(copy.length).toBeLessThan(MAX_TEXT_LENGTH + 40);
    expect(copy).toMatch(/…\[\d+ more characters\]$/);
  });

  it('keeps the whole list under its size, newest entries first', () => {
    const logger = createLogger({ isDevBuild: true });
    const big = Array.from({ length: 40 }, () => 'y'.repeat(MAX_TEXT_LENGTH));
    for (let index = 0; index < 200; index += 1) logger.log(`entry ${index}`, big);
    const logs = logger.getLogs();
    expect(logs[0].message).toBe('entry 199');
    expect(logs.length).toBeLessThan(200);
    expect(JSON.stringify(logs).length).toBeLessThan(MAX_LOG_SIZE * 1.1);
  });

  it('cleans member names that carry secrets', () => {
    expect(
      toSafeLogValue({ 'https://reader:Zq7NAME@h.example/a': 1, keywords: ['storm'], authKey: 'k' }),
    ).toEqual({
      'https://[redacted]@h.example/a': 1,
      keywords: ['storm'],
      authKey: REDACTED,
    });
  });
});

'use strict';
// The cloud document store behind the app's cloud-documents adapter, under "/irvo" (the database address
// of the local build's sync credentials). Its own small JSON protocol:
//
//   POST /irvo/v1/auth/signInWithCustomToken {token}   → {uid, idToken, refreshToken, expiresIn}
//   POST /irvo/v1/auth/refresh {refreshToken}            → {uid, idToken, refreshToken, expiresIn}
//   GET  /irvo/v1/documents/<path>                       → {exists, fields, version}
//   GET  /irvo/v1/documents/<path>?after=<v>&waitMs=<ms> → the same, held until the version differs from v
//                                                          (long polling; at the end of the wait it answers
//                                                          the unchanged document)
//   PUT  /irvo/v1/documents/<path> {mode, fields, ifVersion?} → {version}
//   POST /irvo/v1/watch {documents: [{path, after}], waitMs?} → {documents: [{path, exists, fields, version}]}
//                                                          (one long poll for many documents: `path` is the
//                                                          list of a document's segments, `after` the version
//                                                          the client holds; it answers as soon as any of them
//                                                          differs, with those that do, and with an empty list
//                                                          at the end of the wait)
//
// A client keeps one watch open for all the documents it follows rather than a poll per document, so that
// a browser, which opens only a few connections to one host, always has one left for reads and writes.
//
// `mode` "set" replaces the document's fields, "update" replaces only the fields it names and needs the
// document to exist (404 otherwise). `ifVersion` makes the write conditional: it happens only while the
// stored version is that number (0: the document does not exist), else 409; this is the store's atomic
// compare-and-write. Version numbers grow with every write and never repeat.
//
// Access rule (the same as the cloud project's, src/platform/cloudDocuments/firestore.rules): every document
// request, a watch too, carries "Authorization: Bearer <id token>"; without a valid one it gets 401, and a
// reader signed in as <uid> may read and write "userSettings/<uid>" and the documents below it only (403 for
// anything else; a watch naming one such document is refused whole).
// Id tokens are short-lived; the refresh token of a sign-in gives new ones.
//
// Errors are {error: {code, message}} with the codes "invalid-argument", "unauthenticated", "token-expired",
// "permission-denied", "not-found", "aborted", "unavailable", "invalid-custom-token", "invalid-refresh-token".
const crypto = require('node:crypto');
const { getCloudState } = require('./cloudState');
const { issueToken, readToken } = require('./signedTokens');

const BASE = '/irvo/v1';
const DOCUMENTS = `${BASE}/documents/`;
const MAX_BODY = 256 * 1024;
const MAX_SEGMENT = 1500;
const MAX_SEGMENTS = 20;
const DEFAULT_WAIT_MS = 25_000;
const MAX_WAIT_MS = 30_000;

class StoreFailure extends Error {
  constructor(status, code, message) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

const fail = (status, code, message) => {
  throw new StoreFailure(status, code, message);
};

const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const MAX_WATCHED = 100;

/** A document's segments, decoded: an odd, empty or dotted path is refused. */
function checkedSegments(segments) {
  if (segments.length < 2 || segments.length % 2 !== 0 || segments.length > MAX_SEGMENTS) {
    fail(400, 'invalid-argument', 'A document path has an even number of segments.');
  }
  for (const segment of segments) {
    if (
      typeof segment !== 'string' ||
      !segment ||
      segment === '.' ||
      segment === '..' ||
      segment.includes('/')
    ) {
      fail(400, 'invalid-argument', 'A path segment is empty or names a directory.');
    }
    if (Buffer.byteLength(segment) > MAX_SEGMENT)
      fail(400, 'invalid-argument', 'A path segment is too long.');
  }
  return segments;
}

/** The segments of a document path as sent (each percent-encoded). */
function documentSegments(rawPath) {
  return checkedSegments(
    rawPath.split('/').map((part) => {
      try {
        return decodeURIComponent(part);
      } catch {
        return fail(400, 'invalid-argument', 'A path segment is not properly encoded.');
      }
    }),
  );
}

/** The uid of the request's id token; 401 without a valid one. */
function signedInUid(req, state) {
  const header = String(req.headers.authorization || '');
  const match = /^Bearer ([A-Za-z0-9_.-]{1,4096})$/.exec(header);
  if (!match) fail(401, 'unauthenticated', 'The request is not signed in.');
  const token = readToken(state, 'id', match[1]);
  if (!token) fail(401, 'unauthenticated', 'The id token is not valid.');
  if (token.expired) fail(401, 'token-expired', 'The id token has expired.');
  return token.uid;
}

/** "userSettings/<uid>" and everything below it belong to that reader alone. */
function checkAccess(uid, segments) {
  if (segments[0] !== 'userSettings' || segments[1] !== uid) {
    fail(403, 'permission-denied', 'This document belongs to another reader.');
  }
}

async function readJson(req, ctx) {
  let text;
  try {
    text = await ctx.readBody(req, MAX_BODY);
  } catch (error) {
    if (error && error.status === 413) fail(413, 'invalid-argument', 'The request body is too large.');
    throw error;
  }
  let body;
  try {
    body = JSON.parse(text);
  } catch {
    fail(400, 'invalid-argument', 'The request body is not JSON.');
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    fail(400, 'invalid-argument', 'The request body is not a JSON record.');
  }
  return body;
}

const isRecord = (value) => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

const keyOf = (segments) => JSON.stringify(segments);

function snapshotOf(state, key) {
  const stored = state.documents.get(key);
  return stored
    ? { exists: true, fields: stored.fields, version: stored.version }
    : { exists: false, fields: null, version: 0 };
}

function write(state, key, body) {
  if (body.mode !== 'set' && body.mode !== 'update')
    fail(400, 'invalid-argument', 'mode is "set" or "update".');
  if (!isRecord(body.fields)) fail(400, 'invalid-argument', 'fields is a JSON record.');
  const stored = state.documents.get(key);
  if (body.ifVersion !== undefined) {
    if (!Number.isInteger(body.ifVersion) || body.ifVersion < 0) {
      fail(400, 'invalid-argument', 'ifVersion is a whole number.');
    }
    if ((stored ? stored.version : 0) !== body.ifVersion) {
      fail(409, 'aborted', 'The document changed since it was read.');
    }
  }
  if (body.mode === 'update' && !stored) fail(404, 'not-found', 'No document to update.');
  const fields = body.mode === 'update' ? { ...stored.fields, ...body.fields } : { ...body.fields };
  state.lastVersion += 1;
  state.documents.set(key, { fields, version: state.lastVersion });
  for (const waiter of [...state.waiters]) if (waiter.keys.has(key)) waiter.finish();
  return { version: state.lastVersion };
}

/**
 * Holds a long poll until one of the watched documents (key → the version the client holds) has another
 * version, or to the end of the wait, then answers `reply()`.
 */
function holdUntilChange(res, ctx, state, watched, waitMs, reply) {
  const changed = () => [...watched].some(([key, after]) => snapshotOf(state, key).version !== after);
  if (changed() || waitMs === 0) return ctx.sendJson(res, 200, reply());
  return new Promise((resolve) => {
    const waiter = {
      keys: new Set(watched.keys()),
      finish() {
        cleanUp();
        if (!res.writableEnded) ctx.sendJson(res, 200, reply());
      },
      drop() {
        cleanUp();
        res.destroy();
      },
    };
    const timer = setTimeout(() => waiter.finish(), waitMs);
    timer.unref?.();
    function cleanUp() {
      clearTimeout(timer);
      state.waiters.delete(waiter);
      res.off('close', cleanUp);
      resolve();
    }
    res.on('close', cleanUp);
    state.waiters.add(waiter);
  });
}

/** Answers a long poll once the document's version is no longer `after`, or at the end of the wait. */
function waitForChange(res, ctx, state, key, after, waitMs) {
  return holdUntilChange(res, ctx, state, new Map([[key, after]]), waitMs, () => snapshotOf(state, key));
}

/** The documents of a watch request, each checked as a single read is: key → {segments, after}. */
function watchedDocuments(body, uid) {
  if (!Array.isArray(body.documents) || body.documents.length === 0 || body.documents.length > MAX_WATCHED) {
    fail(400, 'invalid-argument', `documents lists 1 to ${MAX_WATCHED} documents.`);
  }
  const watched = new Map();
  for (const entry of body.documents) {
    if (!isRecord(entry) || !Array.isArray(entry.path)) {
      fail(400, 'invalid-argument', 'Each watched document is {path, after}.');
    }
    if (!Number.isInteger(entry.after) || entry.after < 0) {
      fail(400, 'invalid-argument', 'after is a version number.');
    }
    const segments = checkedSegments(entry.path);
    checkAccess(uid, segments);
    const key = keyOf(segments);
    const known = watched.get(key);
    // Named twice with two versions: the older one is the one still to be told of a change.
    if (!known || entry.after < known.after) watched.set(key, { segments, after: entry.after });
  }
  return watched;
}

function waitOfBody(body) {
  if (body.waitMs === undefined) return DEFAULT_WAIT_MS;
  if (!Number.isInteger(body.waitMs) || body.waitMs < 0) {
    fail(400, 'invalid-argument', 'waitMs is a number of milliseconds.');
  }
  return Math.min(body.waitMs, MAX_WAIT_MS);
}

function waitParameters(url) {
  const after = url.searchParams.get('after');
  if (after === null) return undefined;
  if (!/^\d{1,15}$/.test(after)) fail(400, 'invalid-argument', 'after is a version number.');
  const wait = url.searchParams.get('waitMs');
  let waitMs = DEFAULT_WAIT_MS;
  if (wait !== null) {
    if (!/^\d{1,6}$/.test(wait)) fail(400, 'invalid-argument', 'waitMs is a number of milliseconds.');
    waitMs = Math.min(Number(wait), MAX_WAIT_MS);
  }
  return { after: Number(after), waitMs };
}

function session(state, uid) {
  const refreshToken = crypto.randomBytes(32).toString('base64url');
  state.refreshTokens.set(refreshToken, uid);
  return sessionReply(state, uid, refreshToken);
}

function sessionReply(state, uid, refreshToken) {
  const lifetime = state.switches.idTokenLifetimeMs;
  return { uid, idToken: issueToken(state, 'id', uid, lifetime), refreshToken, expiresIn: lifetime };
}

/** Runs a handler with the store's switches, answering its failures as the store's error records. */
const handle = (run) => async (req, res, ctx) => {
  const state = getCloudState(ctx);
  try {
    if (state.switches.slowMs > 0) await delay(state.switches.slowMs);
    return await run(req, res, ctx, state);
  } catch (error) {
    if (!(error instanceof StoreFailure)) throw error;
    if (res.headersSent) return res.destroy();
    return ctx.sendJson(res, error.status, { error: { code: error.code, message: error.message } });
  }
};

function documentRequest(req, ctx, state) {
  const segments = documentSegments(ctx.params[0]);
  const uid = signedInUid(req, state);
  checkAccess(uid, segments);
  if (state.switches.documentsFail) fail(503, 'unavailable', 'The document store is not available.');
  return keyOf(segments);
}

function register(router) {
  router.post(
    `${BASE}/auth/signInWithCustomToken`,
    handle(async (req, res, ctx, state) => {
      const body = await readJson(req, ctx);
      const token = readToken(state, 'custom', body.token);
      if (!token || token.expired) fail(400, 'invalid-custom-token', 'The custom token is not valid.');
      return ctx.sendJson(res, 200, session(state, token.uid));
    }),
  );

  router.post(
    `${BASE}/auth/refresh`,
    handle(async (req, res, ctx, state) => {
      const body = await readJson(req, ctx);
      const uid =
        typeof body.refreshToken === 'string' ? state.refreshTokens.get(body.refreshToken) : undefined;
      if (!uid) fail(400, 'invalid-refresh-token', 'The refresh token is not valid.');
      return ctx.sendJson(res, 200, sessionReply(state, uid, body.refreshToken));
    }),
  );

  const documentPath = new RegExp(`^${DOCUMENTS}(.+)$`);
  router.get(
    documentPath,
    handle(async (req, res, ctx, state) => {
      const key = documentRequest(req, ctx, state);
      const wait = waitParameters(ctx.url);
      if (!wait) return ctx.sendJson(res, 200, snapshotOf(state, key));
      return waitForChange(res, ctx, state, key, wait.after, wait.waitMs);
    }),
  );

  router.post(
    `${BASE}/watch`,
    handle(async (req, res, ctx, state) => {
      const uid = signedInUid(req, state);
      const body = await readJson(req, ctx);
      const watched = watchedDocuments(body, uid);
      const waitMs = waitOfBody(body);
      if (state.switches.documentsFail) fail(503, 'unavailable', 'The document store is not available.');
      const versions = new Map([...watched].map(([key, { after }]) => [key, after]));
      const reply = () => ({
        documents: [...watched]
          .map(([key, { segments, after }]) => ({ path: segments, after, ...snapshotOf(state, key) }))
          .filter((document) => document.version !== document.after)
          .map(({ after: _after, ...document }) => document),
      });
      return holdUntilChange(res, ctx, state, versions, waitMs, reply);
    }),
  );

  router.put(
    documentPath,
    handle(async (req, res, ctx, state) => {
      const key = documentRequest(req, ctx, state);
      const body = await readJson(req, ctx);
      return ctx.sendJson(res, 200, write(state, key, body));
    }),
  );

  // Anything else under the store's address.
  const anyOther = new RegExp('^/irvo(?:/|$)');
  const notFound = handle(async () => fail(404, 'not-found', 'Unknown address of the document store.'));
  for (const method of ['get', 'post', 'put', 'delete']) router[method](anyOther, notFound);
}

/** Ends every open subscription at once, as a dropped connection would. */
function dropSubscriptions(state) {
  for (const waiter of [...state.waiters]) waiter.drop();
}

module.exports = { register, dropSubscriptions };

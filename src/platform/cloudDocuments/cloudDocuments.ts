// The cloud document store of this build: HTTP to the local stand-in that the sample site serves under the
// project's database address (sample-site/cloud/documentStore.js describes the protocol). It behaves as the
// vendor's libraries do for the app: instances by name, a custom-token sign-in whose user (uid, id token,
// refresh token) is kept in the given storage and restored at the next start, id tokens refreshed before
// they run out, documents followed by long polling, and a compare-and-write on the store's document
// versions. Every document an instance follows shares one long poll, the instance's watch: a browser opens
// only six connections to one host, and a poll per document would leave none for reads and writes. The
// same code runs in jest (over loopback), in the browser and in the device bundles that are not configured for
// the vendor's SDK (cloudDocumentsDevice.native.ts).
import { createHttpClient, isCancel, type HttpClient } from '../http';
import type { KeyValueStorage } from '../storage';
import { cloudDocumentsDevice } from './cloudDocumentsDevice';
import { CloudDocumentsError } from './cloudDocumentsError';
import type {
  CloudApp,
  CloudAppOptions,
  CloudDocuments,
  CloudErrorCode,
  CloudUser,
  CompareAndWriteDecision,
  DocumentData,
  DocumentRef,
  DocumentSnapshot,
} from './cloudDocumentsTypes';

export type CloudDocumentsOptions = {
  /** Keeps the signed-in user between runs. */
  storage: KeyValueStorage;
  /** How long the store may hold one poll of a subscription before answering it unchanged. */
  pollWaitMs?: number;
};

type Session = { uid: string; idToken: string; expiresAt: number; refreshToken: string };

type AuthState = { session: Session | null; restored: Promise<void>; refreshing?: Promise<Session> };

type StoredSnapshot = { exists: boolean; fields: DocumentData | undefined; version: number };

/** One subscription: its document and the version it last reported (undefined until its first read). */
type Follower = {
  ref: DocumentRef;
  version: number | undefined;
  deliver(stored: StoredSnapshot): void;
  fail(error: CloudDocumentsError): void;
};

/** The instance's one long poll for all its followed documents. */
type Watch = {
  followers: Set<Follower>;
  /** The poll in flight. */
  controller?: AbortController;
  /** A new poll is due at the next turn, so that subscriptions made together share its first request. */
  scheduled: boolean;
};

type AppEntry = { app: CloudApp; base: string; storageKey: string; auth: AuthState; watch: Watch };

type SignedRequest = {
  method: 'GET' | 'PUT' | 'POST';
  data?: object;
  params?: Record<string, number>;
  signal?: AbortSignal;
  timeout?: number;
};

const REQUEST_TIMEOUT_MS = 20_000;
const DEFAULT_POLL_WAIT_MS = 25_000;
/** An id token this close to its end is refreshed before it is used. */
const REFRESH_MARGIN_MS = 60_000;
const MAX_WRITE_ATTEMPTS = 10;

const SERVER_CODES: Record<string, CloudErrorCode> = {
  'invalid-argument': 'invalid-argument',
  unauthenticated: 'unauthenticated',
  'token-expired': 'unauthenticated',
  'permission-denied': 'permission-denied',
  'not-found': 'not-found',
  aborted: 'aborted',
  unavailable: 'unavailable',
  'invalid-custom-token': 'auth/invalid-custom-token',
  'invalid-refresh-token': 'auth/user-token-expired',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The store's answer as an error of our own: its code and message, nothing of the request. */
function replyError(status: number, body: unknown): CloudDocumentsError {
  const error = isRecord(body) && isRecord(body.error) ? body.error : {};
  const serverCode = typeof error.code === 'string' ? error.code : '';
  const message =
    typeof error.message === 'string' && error.message ? error.message : `The store answered ${status}.`;
  const code = SERVER_CODES[serverCode] ?? (status >= 500 ? 'unavailable' : 'unknown');
  return new CloudDocumentsError(code, message, status);
}

class Cancelled extends Error {}

function transportError(error: unknown): Error {
  if (isCancel(error)) return new Cancelled('cancelled');
  return new CloudDocumentsError('unavailable', 'The cloud document store cannot be reached.');
}

function readSession(value: unknown): Session | null {
  if (!isRecord(value)) return null;
  const { uid, idToken, expiresAt, refreshToken } = value;
  if (typeof uid !== 'string' || !uid || typeof refreshToken !== 'string' || !refreshToken) return null;
  return {
    uid,
    refreshToken,
    idToken: typeof idToken === 'string' ? idToken : '',
    expiresAt: typeof expiresAt === 'number' && Number.isFinite(expiresAt) ? expiresAt : 0,
  };
}

function sessionFromReply(body: unknown): Session {
  const session = isRecord(body)
    ? readSession({
        uid: body.uid,
        idToken: body.idToken,
        refreshToken: body.refreshToken,
        expiresAt: typeof body.expiresIn === 'number' ? Date.now() + body.expiresIn : 0,
      })
    : null;
  if (!session || !session.idToken) {
    throw new CloudDocumentsError('unknown', 'The sign-in answer is not readable.');
  }
  return session;
}

/** Document paths alternate collection and document ids; an id is never empty, dotted or split by "/". */
export function checkSegments(segments: string[]): void {
  const valid =
    segments.length >= 2 &&
    segments.length % 2 === 0 &&
    segments.every(
      (segment) =>
        typeof segment === 'string' &&
        segment !== '' &&
        segment !== '.' &&
        segment !== '..' &&
        !segment.includes('/'),
    );
  if (!valid) throw new CloudDocumentsError('invalid-argument', 'Not the path of a document.');
}

function snapshotOf(stored: StoredSnapshot): DocumentSnapshot {
  return { exists: stored.exists, data: () => (stored.exists ? stored.fields : undefined) };
}

function storedFromReply(body: unknown): StoredSnapshot {
  if (!isRecord(body) || typeof body.exists !== 'boolean' || typeof body.version !== 'number') {
    throw new CloudDocumentsError('unknown', 'The document answer is not readable.');
  }
  const fields = isRecord(body.fields) ? body.fields : {};
  return { exists: body.exists, fields: body.exists ? fields : undefined, version: body.version };
}

/** The changed documents of a watch answer, by path. */
function changesFromReply(body: unknown): Map<string, StoredSnapshot> {
  if (!isRecord(body) || !Array.isArray(body.documents)) {
    throw new CloudDocumentsError('unknown', 'The watch answer is not readable.');
  }
  const changes = new Map<string, StoredSnapshot>();
  for (const document of body.documents) {
    if (!isRecord(document) || !Array.isArray(document.path)) {
      throw new CloudDocumentsError('unknown', 'The watch answer is not readable.');
    }
    changes.set(document.path.join('/'), storedFromReply(document));
  }
  return changes;
}

const asCloudError = (error: unknown) =>
  error instanceof CloudDocumentsError
    ? error
    : new CloudDocumentsError('unknown', 'The subscription failed.');

const storageKeyOf = (name: string) => `cloudDocuments.auth.${name.replace(/[^A-Za-z0-9._-]/g, '_')}`;

/** The database address followed by "/v1/". */
function databaseBase(databaseURL: string): string {
  let url: URL;
  try {
    url = new URL(databaseURL);
  } catch {
    throw new CloudDocumentsError('invalid-argument', 'The database address is not an address.');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new CloudDocumentsError('invalid-argument', 'The database address is not a web address.');
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}/v1/`;
}

export function createCloudDocuments(options: CloudDocumentsOptions): CloudDocuments {
  // A device build configured for the vendor's SDK uses it; its auth module keeps the signed-in user itself.
  if (cloudDocumentsDevice) return cloudDocumentsDevice.create();
  const { storage } = options;
  const pollWaitMs = options.pollWaitMs ?? DEFAULT_POLL_WAIT_MS;
  const http: HttpClient = createHttpClient({ timeout: REQUEST_TIMEOUT_MS, validateStatus: () => true });
  const entries = new Map<string, AppEntry>();

  const entryOf = (app: CloudApp): AppEntry => {
    const entry = entries.get(app?.name);
    if (!entry || entry.app !== app)
      throw new CloudDocumentsError('invalid-argument', 'Unknown app instance.');
    return entry;
  };

  async function post(entry: AppEntry, path: string, body: object): Promise<unknown> {
    let response;
    try {
      response = await http.post(`${entry.base}${path}`, body, { responseType: 'json' });
    } catch (error) {
      throw transportError(error);
    }
    if (response.status < 200 || response.status >= 300) throw replyError(response.status, response.data);
    return response.data;
  }

  const persist = async (entry: AppEntry) => {
    try {
      const session = entry.auth.session;
      if (session) await storage.setItem(entry.storageKey, JSON.stringify(session));
      else await storage.removeItem(entry.storageKey);
    } catch {
      // The user stays signed in for this run; the next start asks for a sign-in again.
    }
  };

  async function restore(entry: AppEntry): Promise<void> {
    try {
      const text = await storage.getItem(entry.storageKey);
      // A sign-in made while the kept user was being read wins over it.
      if (text && !entry.auth.session) entry.auth.session = readSession(JSON.parse(text));
    } catch {
      // An unreadable entry counts as signed out; it is replaced at the next sign-in.
    }
  }

  const setSession = async (entry: AppEntry, session: Session | null) => {
    entry.auth.session = session;
    entry.auth.refreshing = undefined;
    await persist(entry);
  };

  /** New id token from the refresh token; a refresh token the service no longer takes signs the user out. */
  function refresh(entry: AppEntry, session: Session): Promise<Session> {
    if (entry.auth.refreshing) return entry.auth.refreshing;
    const running: Promise<Session> = (async () => {
      try {
        const next = sessionFromReply(
          await post(entry, 'auth/refresh', { refreshToken: session.refreshToken }),
        );
        const refreshed = { ...next, uid: session.uid };
        if (entry.auth.session === session) await setSession(entry, refreshed);
        return refreshed;
      } catch (error) {
        if (
          error instanceof CloudDocumentsError &&
          error.code === 'auth/user-token-expired' &&
          entry.auth.session === session
        ) {
          await setSession(entry, null);
        }
        throw error;
      }
    })().finally(() => {
      if (entry.auth.refreshing === running) entry.auth.refreshing = undefined;
    });
    entry.auth.refreshing = running;
    return running;
  }

  async function idTokenOf(entry: AppEntry, uid: string, forceRefresh: boolean): Promise<string> {
    await entry.auth.restored;
    const session = entry.auth.session;
    if (!session || session.uid !== uid) {
      throw new CloudDocumentsError('auth/no-current-user', 'This user is no longer signed in.');
    }
    if (!forceRefresh && session.idToken && session.expiresAt - Date.now() > REFRESH_MARGIN_MS) {
      return session.idToken;
    }
    return (await refresh(entry, session)).idToken;
  }

  const userOf = (entry: AppEntry, uid: string): CloudUser => ({
    uid,
    getIdToken: (forceRefresh = false) => idTokenOf(entry, uid, forceRefresh),
  });

  /** A request of the store signed with the current user's id token (unsigned when nobody is signed in). */
  async function signedRequest(entry: AppEntry, path: string, extra: SignedRequest): Promise<unknown> {
    const url = `${entry.base}${path}`;
    const send = async (forceRefresh: boolean) => {
      await entry.auth.restored;
      const session = entry.auth.session;
      const token = session ? await idTokenOf(entry, session.uid, forceRefresh) : undefined;
      try {
        return await http.request({
          method: extra.method,
          url,
          data: extra.data,
          params: extra.params,
          signal: extra.signal,
          timeout: extra.timeout ?? REQUEST_TIMEOUT_MS,
          responseType: 'json',
          headers: token ? { Authorization: `Bearer ${token}` } : {},
        });
      } catch (error) {
        throw transportError(error);
      }
    };
    let response = await send(false);
    const expired =
      response.status === 401 &&
      isRecord(response.data) &&
      isRecord(response.data.error) &&
      response.data.error.code === 'token-expired';
    if (expired && entry.auth.session) response = await send(true);
    if (response.status < 200 || response.status >= 300) throw replyError(response.status, response.data);
    return response.data;
  }

  const documentRequest = (ref: DocumentRef, extra: SignedRequest) => {
    const entry = entryOf(ref.app);
    return signedRequest(entry, `documents/${ref.segments.map(encodeURIComponent).join('/')}`, extra);
  };

  const read = async (ref: DocumentRef, signal?: AbortSignal) =>
    storedFromReply(await documentRequest(ref, { method: 'GET', signal }));

  /** Ends the watch's poll in flight and opens a new one at the next turn, naming every followed document. */
  function rearm(entry: AppEntry): void {
    const { watch } = entry;
    watch.controller?.abort();
    watch.controller = undefined;
    if (watch.scheduled) return;
    watch.scheduled = true;
    setTimeout(() => {
      watch.scheduled = false;
      poll(entry);
    }, 0);
  }

  /**
   * One long poll for every document read so far: the store answers once any of them is no longer at the
   * version last reported. A failed poll ends the subscriptions it named, each through its error callback.
   */
  function poll(entry: AppEntry): void {
    const { watch } = entry;
    const named = [...watch.followers].filter((follower) => follower.version !== undefined);
    if (named.length === 0 || watch.controller) return;
    const controller = new AbortController();
    watch.controller = controller;
    signedRequest(entry, 'watch', {
      method: 'POST',
      data: {
        documents: named.map((follower) => ({ path: follower.ref.segments, after: follower.version })),
        waitMs: pollWaitMs,
      },
      signal: controller.signal,
      timeout: pollWaitMs + REQUEST_TIMEOUT_MS,
    })
      .then((body) => {
        if (watch.controller !== controller) return;
        const changes = changesFromReply(body);
        for (const follower of [...watch.followers]) {
          const stored = changes.get(follower.ref.path);
          if (!stored || follower.version === undefined || stored.version === follower.version) continue;
          follower.version = stored.version;
          follower.deliver(stored);
        }
        rearm(entry);
      })
      .catch((error: unknown) => {
        if (watch.controller !== controller || error instanceof Cancelled) return;
        watch.controller = undefined;
        const failure = asCloudError(error);
        for (const follower of named) if (watch.followers.has(follower)) follower.fail(failure);
        // Subscriptions made while it was open are followed by a poll of their own.
        rearm(entry);
      });
  }

  const write = async (
    ref: DocumentRef,
    mode: 'set' | 'update',
    fields: DocumentData,
    ifVersion?: number,
  ) => {
    if (!isRecord(fields)) throw new CloudDocumentsError('invalid-argument', 'Document data is a record.');
    await documentRequest(ref, {
      method: 'PUT',
      data: { mode, fields, ...(ifVersion === undefined ? {} : { ifVersion }) },
    });
  };

  return {
    initializeApp(appOptions: CloudAppOptions, name: string): CloudApp {
      if (typeof name !== 'string' || !name)
        throw new CloudDocumentsError('invalid-argument', 'An app needs a name.');
      if (entries.has(name)) {
        throw new CloudDocumentsError('app/duplicate-app', `An app named "${name}" already exists.`);
      }
      const base = databaseBase(appOptions.databaseURL);
      const app: CloudApp = Object.freeze({ name, options: Object.freeze({ ...appOptions }) });
      const entry: AppEntry = {
        app,
        base,
        storageKey: storageKeyOf(name),
        auth: { session: null, restored: Promise.resolve() },
        watch: { followers: new Set(), scheduled: false },
      };
      entry.auth.restored = restore(entry);
      entries.set(name, entry);
      return app;
    },

    getApps: () => [...entries.values()].map((entry) => entry.app),

    async signInWithCustomToken(app: CloudApp, token: string): Promise<CloudUser> {
      const entry = entryOf(app);
      await entry.auth.restored;
      if (typeof token !== 'string' || !token) {
        throw new CloudDocumentsError('auth/invalid-custom-token', 'The custom token is empty.');
      }
      const session = sessionFromReply(await post(entry, 'auth/signInWithCustomToken', { token }));
      await setSession(entry, session);
      return userOf(entry, session.uid);
    },

    async getCurrentUser(app: CloudApp): Promise<CloudUser | null> {
      const entry = entryOf(app);
      await entry.auth.restored;
      return entry.auth.session ? userOf(entry, entry.auth.session.uid) : null;
    },

    async signOut(app: CloudApp): Promise<void> {
      const entry = entryOf(app);
      await entry.auth.restored;
      await setSession(entry, null);
    },

    doc(app: CloudApp, ...segments: string[]): DocumentRef {
      entryOf(app);
      checkSegments(segments);
      return Object.freeze({ app, segments: Object.freeze([...segments]), path: segments.join('/') });
    },

    getDocument: async (ref) => snapshotOf(await read(ref)),

    onDocumentSnapshot(ref, onNext, onError) {
      const entry = entryOf(ref.app);
      const { watch } = entry;
      const controller = new AbortController();
      let active = true;
      const stop = () => {
        if (!active) return;
        active = false;
        controller.abort();
        watch.followers.delete(follower);
        // The last followed document gone, nothing is left to wait for.
        if (![...watch.followers].some((other) => other.version !== undefined)) {
          watch.controller?.abort();
          watch.controller = undefined;
        }
      };
      const follower: Follower = {
        ref,
        version: undefined,
        deliver(stored) {
          if (!active) return;
          try {
            onNext(snapshotOf(stored));
          } catch {
            // A listener's own failure does not end the subscription.
          }
        },
        fail(error) {
          if (!active) return;
          stop();
          try {
            onError(error);
          } catch {
            // A listener's own failure leaves the other subscriptions of the watch to be told.
          }
        },
      };
      watch.followers.add(follower);
      // The first snapshot comes from a read of its own, so a document the reader may not see fails alone.
      read(ref, controller.signal).then(
        (stored) => {
          if (!active) return;
          follower.version = stored.version;
          follower.deliver(stored);
          if (active) rearm(entry);
        },
        (error: unknown) => {
          if (error instanceof Cancelled) return;
          follower.fail(asCloudError(error));
        },
      );
      return stop;
    },

    setDocument: (ref, data) => write(ref, 'set', data),

    updateDocument: (ref, data) => write(ref, 'update', data),

    async compareAndWrite(
      ref,
      decide: (current: DocumentSnapshot) => CompareAndWriteDecision | Promise<CompareAndWriteDecision>,
    ): Promise<boolean> {
      for (let attempt = 0; attempt < MAX_WRITE_ATTEMPTS; attempt += 1) {
        const stored = await read(ref);
        const decision = await decide(snapshotOf(stored));
        if (!decision) return false;
        try {
          if ('set' in decision) await write(ref, 'set', decision.set, stored.version);
          else await write(ref, 'update', decision.update, stored.version);
          return true;
        } catch (error) {
          // Another writer came between the read and the write: read again.
          const conflict =
            error instanceof CloudDocumentsError &&
            (error.code === 'aborted' || (error.code === 'not-found' && 'update' in decision));
          if (!conflict) throw error;
        }
      }
      throw new CloudDocumentsError('aborted', 'The document kept changing while it was written.');
    },
  };
}

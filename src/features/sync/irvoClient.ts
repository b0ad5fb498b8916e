// The client of the cloud preference store, the only code that talks to it: the exchange of the reader's
// BLOX token for the store's custom token, the named instance "IRVO", its sign-in and sign-out, and one
// preference document followed or written at a time. It keeps no state of its own; the sync engine decides
// when each operation runs.
//
// Documents: "userSettings/<sync user id>" holds {janrainUuid: the same id} and is rewritten before every
// preference write; "userSettings/<sync user id>/<brand web domain>/<document name>" holds one
// `TimestampedData`. The store lets a reader touch only the documents under their own id
// (src/platform/cloudDocuments/firestore.rules).
import { Platform } from 'react-native';
import { brandConfig } from '../../foundation/config/brandConfig';
import { getBrowserOrigin } from '../../foundation/config/browserOrigin';
import {
  FIREBASE_AUTH,
  IRVO_CONFIG,
  resolveServiceOrigin,
  type IrvoPlatformCredentials,
} from '../../foundation/config/environment';
import { logger as appLogger, type Logger } from '../../foundation/logger/logger';
import type { AccessTokens } from '../../foundation/store/session/sessionTypes';
import type { TimestampedData } from '../../foundation/store/personalization/personalizationTypes';
import {
  cloudDocuments,
  type CloudApp,
  type CloudDocuments,
  type DocumentRef,
  type DocumentSnapshot,
} from '../../platform/cloudDocuments';
import { createHttpClient, withoutRequestSecrets, type HttpClient } from '../../platform/http';

const TOKEN_REQUEST_TIMEOUT_MS = 15_000;
/** A failed subscription is renewed after this delay, doubled after each failure in a row up to the cap. */
const RENEW_FIRST_DELAY_MS = 1_000;
const RENEW_MAX_DELAY_MS = 60_000;

type IrvoCredentials = { ios: IrvoPlatformCredentials; android: IrvoPlatformCredentials };

/** What the client works with; every member has the build's value unless a test gives another. */
export type IrvoClientOptions = {
  cloud: CloudDocuments;
  credentials: IrvoCredentials;
  /** The running platform: "ios" takes the iOS entry, every other platform (Android, web) the Android one. */
  platform: string;
  /** The page's origin in the web build, null elsewhere: a local build reaches its database there. */
  browserOrigin: string | null;
  tokenExchange: { url: string; origin: string };
  irvoDomain: string;
  forceHubBasedAuth: boolean;
  logger: Logger;
  http: HttpClient;
  renewDelayMs: { first: number; max: number };
};

export type IrvoDocumentListener = (document: TimestampedData<unknown> | undefined) => void;

/** True when an instance in the list bears the sync instance's name. */
export function getIsIrvoAppPresent(apps: readonly { name: string }[] | undefined): boolean {
  return Array.isArray(apps) && apps.some((app) => app?.name === IRVO_CONFIG.appName);
}

/** The credentials entry of a platform: iOS builds take `ios`; Android and the web build take `android`. */
export function pickIrvoCredentials(credentials: IrvoCredentials, platform: string): IrvoPlatformCredentials {
  return platform === 'ios' ? credentials.ios : credentials.android;
}

/**
 * The database address as this run reaches it: a local build's sample-site address follows the page's
 * origin in the browser, as every other service does.
 */
export function resolveDatabaseURL(databaseURL: string, browserOrigin: string | null): string {
  let url: URL;
  try {
    url = new URL(databaseURL);
  } catch {
    return databaseURL;
  }
  const origin = resolveServiceOrigin(url.origin, browserOrigin);
  return origin === url.origin ? databaseURL : `${origin}${url.pathname}`;
}

const MISSING = Symbol('missing');

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function createIrvoClient(overrides: Partial<IrvoClientOptions> = {}) {
  const options: IrvoClientOptions = {
    cloud: cloudDocuments,
    credentials: IRVO_CONFIG.credentials,
    platform: Platform.OS,
    browserOrigin: getBrowserOrigin(),
    tokenExchange: FIREBASE_AUTH,
    irvoDomain: brandConfig.irvoDomain,
    forceHubBasedAuth: brandConfig.forceHubBasedAuth,
    logger: appLogger,
    http: createHttpClient({ timeout: TOKEN_REQUEST_TIMEOUT_MS }),
    renewDelayMs: { first: RENEW_FIRST_DELAY_MS, max: RENEW_MAX_DELAY_MS },
    ...overrides,
  };
  const { cloud, logger } = options;

  const irvoApp = (): CloudApp | undefined => cloud.getApps().find((app) => app.name === IRVO_CONFIG.appName);

  const requireApp = (): CloudApp => {
    const app = irvoApp();
    if (!app) throw new Error('IRVO app is not initialized');
    return app;
  };

  /** Exchanges the reader's BLOX token for the store's custom token; throws on any failure. */
  async function getIrvoToken({ accessTokens }: { accessTokens?: AccessTokens } = {}): Promise<string> {
    const accessToken = accessTokens
      ? options.forceHubBasedAuth
        ? accessTokens.hub
        : accessTokens.main
      : undefined;
    try {
      // An absent token leaves the member out of the body; the request is sent all the same.
      const response = await options.http.post<unknown>(options.tokenExchange.url, {
        accessToken,
        origin: options.tokenExchange.origin,
      });
      const body = response.data;
      const firebaseToken =
        body && typeof body === 'object' ? (body as { firebaseToken?: unknown }).firebaseToken : undefined;
      if (typeof firebaseToken !== 'string' || firebaseToken === '') {
        throw new Error('IRVO Token is unavailable');
      }
      return firebaseToken;
    } catch (error) {
      // The request's body holds the reader's BLOX token: the failure travels on without it.
      const safe = withoutRequestSecrets(error);
      logger.error('getIrvoToken error', safe);
      throw safe;
    }
  }

  /** Creates the named instance once; true when it exists afterwards. */
  async function initializeIrvoApp(): Promise<boolean> {
    if (getIsIrvoAppPresent(cloud.getApps())) return true;
    const credentials = pickIrvoCredentials(options.credentials, options.platform);
    const databaseURL = resolveDatabaseURL(credentials.databaseURL, options.browserOrigin);
    cloud.initializeApp({ ...credentials, databaseURL }, IRVO_CONFIG.appName);
    const apps = cloud.getApps();
    apps.forEach((app) => logger.log(`Firebase App name: ${app.name}`));
    return getIsIrvoAppPresent(apps);
  }

  /**
   * Signs the instance in with a custom token. When the token is refused but the instance still holds the
   * user of an earlier sign-in, that user counts only when it is `expectedUserId`: its id token is
   * refreshed and handed to `onTokenRefresh`, and the sign-in succeeds. A kept user of another id is signed
   * out and the refusal is thrown.
   */
  async function irvoSignInWithToken(
    token: string | undefined,
    onTokenRefresh: ((idToken: string) => void) | undefined,
    expectedUserId?: string,
  ): Promise<void> {
    if (!token || !onTokenRefresh) return;
    const app = irvoApp();
    if (!app) return;
    try {
      await cloud.signInWithCustomToken(app, token);
      return;
    } catch (signInError) {
      logger.warn('irvoSignInWithToken failed:', signInError);
      const kept = await cloud.getCurrentUser(app);
      if (!kept) throw signInError;
      if (!expectedUserId || kept.uid !== expectedUserId) {
        logger.warn('irvoSignInWithToken kept user is another reader: signing it out');
        await cloud
          .signOut(app)
          .catch((error: unknown) => logger.warn('irvoSignInWithToken sign-out failed', error));
        throw signInError;
      }
      let idToken: string;
      try {
        idToken = await kept.getIdToken(true);
      } catch (refreshError) {
        logger.error('irvoSignInWithToken refresh failed', refreshError);
        throw refreshError;
      }
      logger.info('irvoSignInWithToken refreshed token');
      onTokenRefresh(idToken);
    }
  }

  /** Starts signing the instance out when it has a user; returns at once and reports nothing. */
  function irvoLogOut(): void {
    const app = irvoApp();
    if (!app) return;
    cloud
      .getCurrentUser(app)
      .then((user) => (user ? cloud.signOut(app) : undefined))
      .catch(() => undefined);
  }

  const preferenceRef = (app: CloudApp, userId: string, documentName: string): DocumentRef =>
    cloud.doc(app, 'userSettings', userId, options.irvoDomain, documentName);

  /**
   * Reads one preference document and follows it. `onResult` gets the stored `TimestampedData`, or nothing
   * while the document does not exist (once for a missing document, then again only when it changes); a
   * document created later by another device is reported. A failed subscription is renewed after a delay
   * that grows with each failure in a row. A failure of the first read reaches the caller without any
   * `onResult` call. Returns the unsubscribe operation.
   */
  async function getIrvoDocument({
    userId,
    documentName,
    onResult,
  }: {
    userId?: string;
    documentName?: string;
    onResult?: IrvoDocumentListener;
  }): Promise<(() => void) | undefined> {
    if (!userId || !documentName || !onResult) return undefined;
    const ref = preferenceRef(requireApp(), userId, documentName);
    const first = await cloud.getDocument(ref);

    let stopped = false;
    let failures = 0;
    let unsubscribe: (() => void) | undefined;
    let renewal: ReturnType<typeof setTimeout> | undefined;
    let lastReported: string | typeof MISSING | undefined;

    const report = (snapshot: DocumentSnapshot) => {
      const fields = snapshot.exists ? snapshot.data() : undefined;
      const key = fields === undefined ? MISSING : JSON.stringify(fields);
      // A renewed subscription begins with what was already reported.
      if (key === lastReported) return;
      lastReported = key;
      onResult(fields as TimestampedData<unknown> | undefined);
    };

    const subscribe = () => {
      unsubscribe = cloud.onDocumentSnapshot(
        ref,
        (snapshot) => {
          failures = 0;
          if (!stopped) report(snapshot);
        },
        (error) => {
          logger.log(`Firestore ${documentName} onSnapshot error:`, error);
          unsubscribe = undefined;
          if (stopped) return;
          const delay = Math.min(options.renewDelayMs.max, options.renewDelayMs.first * 2 ** failures);
          failures += 1;
          renewal = setTimeout(() => {
            renewal = undefined;
            if (!stopped) subscribe();
          }, delay);
        },
      );
    };

    if (!first.exists) report(first);
    subscribe();
    return () => {
      stopped = true;
      if (renewal) clearTimeout(renewal);
      unsubscribe?.();
    };
  }

  /** Writes the user document {janrainUuid: userId} whole and returns its reference. */
  async function createIrvoUserDocument(userId: string): Promise<DocumentRef> {
    const ref = cloud.doc(requireApp(), 'userSettings', userId);
    await cloud.setDocument(ref, { janrainUuid: userId });
    return ref;
  }

  /**
   * Writes one preference document after the user document. The write happens only when the stored copy
   * is absent or older (its `timestamp` strictly smaller), in one compare-and-write, so a stale write never
   * replaces a newer copy; an existing document keeps the fields that `data` does not hold.
   */
  async function setIrvoDocument({
    userId,
    data,
    documentName,
  }: {
    userId?: string;
    data?: TimestampedData<unknown>;
    documentName?: string;
  }): Promise<void> {
    if (!userId || !data || !documentName) return;
    if (!isFiniteNumber(data.timestamp)) throw new Error('IRVO document has no timestamp');
    const app = requireApp();
    // Both paths are checked before anything is written.
    const ref = preferenceRef(app, userId, documentName);
    cloud.doc(app, 'userSettings', userId);
    await createIrvoUserDocument(userId);
    await cloud.compareAndWrite(ref, (current) => {
      if (!current.exists) return { set: { ...data } };
      const stored = current.data()?.timestamp;
      // A stored copy without a readable time is replaced.
      if (isFiniteNumber(stored) && stored >= data.timestamp) return null;
      return { update: { ...data } };
    });
  }

  return {
    getIrvoToken,
    initializeIrvoApp,
    irvoSignInWithToken,
    irvoLogOut,
    getIrvoDocument,
    setIrvoDocument,
    createIrvoUserDocument,
  };
}

export type IrvoClient = ReturnType<typeof createIrvoClient>;

const irvoClient = createIrvoClient();

export const {
  getIrvoToken,
  initializeIrvoApp,
  irvoSignInWithToken,
  irvoLogOut,
  getIrvoDocument,
  setIrvoDocument,
} = irvoClient;

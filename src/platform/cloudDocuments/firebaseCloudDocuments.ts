/**
 * The cloud documents on the Firebase modules: every instance is a named Firebase app of its own (beside the
 * default one of the service files), signed in with a custom token by the auth module, which keeps its user
 * across restarts; documents are read, followed and written by the document module, and a compare-and-write
 * runs in one of its transactions, which reads again and asks again when the document changed in between.
 * The SDK's failures become `CloudDocumentsError`s of the contract's codes, with a message of our own: nothing
 * of a token or of the SDK's message is passed on or logged.
 */
import {
  getApp,
  initializeApp,
  type FirebaseApp,
  type ReactNativeFirebase,
} from '@react-native-firebase/app';
import {
  getAuth,
  onAuthStateChanged,
  signInWithCustomToken,
  signOut,
  type User,
} from '@react-native-firebase/auth';
import {
  doc,
  getDoc,
  getFirestore,
  onSnapshot,
  runTransaction,
  setDoc,
  updateDoc,
  type DocumentReference,
  type DocumentSnapshot as FirestoreSnapshot,
  type Firestore,
} from '@react-native-firebase/firestore';

import { checkSegments } from './cloudDocuments';
import { CloudDocumentsError } from './cloudDocumentsError';
import type {
  CloudApp,
  CloudAppOptions,
  CloudDocuments,
  CloudErrorCode,
  CloudUser,
  DocumentData,
  DocumentRef,
  DocumentSnapshot,
} from './cloudDocumentsTypes';

const SDK_CODES: Record<string, CloudErrorCode> = {
  'firestore/invalid-argument': 'invalid-argument',
  'firestore/unauthenticated': 'unauthenticated',
  'firestore/permission-denied': 'permission-denied',
  'firestore/not-found': 'not-found',
  'firestore/aborted': 'aborted',
  'firestore/unavailable': 'unavailable',
  'firestore/deadline-exceeded': 'unavailable',
  'auth/invalid-custom-token': 'auth/invalid-custom-token',
  'auth/custom-token-mismatch': 'auth/invalid-custom-token',
  'auth/user-token-expired': 'auth/user-token-expired',
  'auth/user-disabled': 'auth/user-token-expired',
  'auth/no-current-user': 'auth/no-current-user',
  'auth/network-request-failed': 'unavailable',
  'app/duplicate-app': 'app/duplicate-app',
};

const MESSAGES: Record<CloudErrorCode, string> = {
  'invalid-argument': 'The cloud document store refused the request.',
  unauthenticated: 'The cloud document store needs a signed-in user.',
  'permission-denied': 'The cloud document store does not allow this.',
  'not-found': 'The document does not exist.',
  aborted: 'The write met a change of the document.',
  unavailable: 'The cloud document store cannot be reached.',
  'auth/invalid-custom-token': 'The sign-in token was refused.',
  'auth/user-token-expired': 'The signed-in user has to sign in again.',
  'auth/no-current-user': 'No user is signed in.',
  'app/duplicate-app': 'An app instance of this name exists already.',
  unknown: 'The cloud document store failed.',
};

/** The SDK's failure as one of the contract's; ours pass as they are. */
function toCloudError(failure: unknown): CloudDocumentsError {
  if (failure instanceof CloudDocumentsError) return failure;
  const sdkCode = (failure as { code?: unknown } | null)?.code;
  const code = (typeof sdkCode === 'string' && SDK_CODES[sdkCode]) || 'unknown';
  return new CloudDocumentsError(code, MESSAGES[code]);
}

async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    throw toCloudError(failure);
  }
}

function snapshotOf(snapshot: FirestoreSnapshot<DocumentData, DocumentData>): DocumentSnapshot {
  const exists = snapshot.exists();
  const fields = exists ? snapshot.data() : undefined;
  return { exists, data: () => (exists ? fields : undefined) };
}

function userOf(user: User): CloudUser {
  return {
    uid: user.uid,
    getIdToken: (forceRefresh) => mapped(() => user.getIdToken(forceRefresh === true)),
  };
}

type Entry = { app: CloudApp; native: Promise<FirebaseApp> };

export function createFirebaseCloudDocuments(): CloudDocuments {
  const entries = new Map<string, Entry>();

  const entryOf = (app: CloudApp): Entry => {
    const entry = entries.get(app?.name);
    if (!entry || entry.app !== app)
      throw new CloudDocumentsError('invalid-argument', 'Unknown app instance.');
    return entry;
  };
  const nativeApp = (app: CloudApp) => entryOf(app).native;
  const firestoreOf = async (ref: DocumentRef): Promise<[Firestore, DocumentReference]> => {
    const firestore = getFirestore(await nativeApp(ref.app));
    return [firestore, doc(firestore, ref.path)];
  };

  /** The instance's app; one the native side kept from an earlier start of the script is taken up again. */
  async function startNative(options: CloudAppOptions, name: string): Promise<FirebaseApp> {
    const nativeOptions: ReactNativeFirebase.FirebaseAppOptions = {
      appId: options.appId,
      apiKey: options.apiKey,
      databaseURL: options.databaseURL,
      storageBucket: options.storageBucket,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      clientId: options.clientId,
    };
    try {
      return await initializeApp(nativeOptions, name);
    } catch (failure) {
      if ((failure as { code?: unknown } | null)?.code === 'app/duplicate-app') return getApp(name);
      throw toCloudError(failure);
    }
  }

  return {
    initializeApp(options, name) {
      if (typeof name !== 'string' || name === '')
        throw new CloudDocumentsError('invalid-argument', 'An app instance needs a name.');
      if (entries.has(name))
        throw new CloudDocumentsError('app/duplicate-app', MESSAGES['app/duplicate-app']);
      const app: CloudApp = Object.freeze({ name, options: Object.freeze({ ...options }) });
      const native = startNative(options, name);
      // A failed start is reported by the first operation on the instance.
      native.catch(() => undefined);
      entries.set(name, { app, native });
      return app;
    },

    getApps: () => [...entries.values()].map((entry) => entry.app),

    async signInWithCustomToken(app, token) {
      const native = await mapped(() => nativeApp(app));
      if (typeof token !== 'string' || token === '')
        throw new CloudDocumentsError('auth/invalid-custom-token', MESSAGES['auth/invalid-custom-token']);
      const credential = await mapped(() => signInWithCustomToken(getAuth(native), token));
      return userOf(credential.user);
    },

    async getCurrentUser(app) {
      const auth = getAuth(await mapped(() => nativeApp(app)));
      // The first state the module reports is the user it kept, once it has read it.
      let unsubscribe: () => void = () => undefined;
      const user = await mapped(
        () =>
          new Promise<User | null>((resolve) => {
            unsubscribe = onAuthStateChanged(auth, resolve);
          }),
      );
      unsubscribe();
      return user ? userOf(user) : null;
    },

    async signOut(app) {
      const auth = getAuth(await mapped(() => nativeApp(app)));
      // Signed out already is no failure.
      if (!auth.currentUser) return;
      await mapped(() => signOut(auth));
    },

    doc(app, ...segments) {
      entryOf(app);
      checkSegments(segments);
      return Object.freeze({ app, segments: Object.freeze([...segments]), path: segments.join('/') });
    },

    getDocument: (ref) =>
      mapped(async () => {
        const [, document] = await firestoreOf(ref);
        return snapshotOf(await getDoc(document));
      }),

    onDocumentSnapshot(ref, onNext, onError) {
      let ended = false;
      let unsubscribe: (() => void) | undefined;
      const fail = (failure: unknown) => {
        if (ended) return;
        ended = true;
        unsubscribe?.();
        onError(toCloudError(failure));
      };
      firestoreOf(ref)
        .then(([, document]) => {
          if (ended) return;
          unsubscribe = onSnapshot(
            document,
            (snapshot) => {
              if (!ended) onNext(snapshotOf(snapshot));
            },
            fail,
          );
        })
        .catch(fail);
      return () => {
        ended = true;
        unsubscribe?.();
      };
    },

    setDocument: (ref, data) =>
      mapped(async () => {
        const [, document] = await firestoreOf(ref);
        await setDoc(document, { ...data });
      }),

    updateDocument: (ref, data) =>
      mapped(async () => {
        const [, document] = await firestoreOf(ref);
        await updateDoc(document, { ...data });
      }),

    compareAndWrite: (ref, decide) =>
      mapped(async () => {
        const [firestore, document] = await firestoreOf(ref);
        return runTransaction(firestore, async (transaction) => {
          const decision = await decide(snapshotOf(await transaction.get(document)));
          if (decision === null) return false;
          if ('set' in decision) transaction.set(document, { ...decision.set });
          else transaction.update(document, { ...decision.update });
          return true;
        });
      }),
  };
}

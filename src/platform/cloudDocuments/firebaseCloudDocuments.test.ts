/*
 * Exercises the Firebase-backed cloud documents with the three React Native Firebase modules
 * replaced by mocks, so each test scripts what the SDK returns or rejects with and checks what
 * comes out in the contract's terms. The mocked auth module keeps one auth object per app name in
 * a map that the tests also reach, which lets them change the current user behind the adapter. The
 * second group reloads the modules under a chosen build configuration and counts the SDK apps
 * started. Mocks and the auth map are shared by the tests, so they are cleared before each one.
 */
import * as FirebaseApp from '@react-native-firebase/app';
import * as FirebaseAuth from '@react-native-firebase/auth';
import * as Firestore from '@react-native-firebase/firestore';

import { CloudDocumentsError } from './cloudDocumentsError';
import { createFirebaseCloudDocuments } from './firebaseCloudDocuments';
import type { CloudAppOptions } from './index';

jest.mock('@react-native-firebase/app', () => ({
  initializeApp: jest.fn(async (_options: unknown, name: string) => ({ name })),
  getApp: jest.fn((name: string) => ({ name, kept: true })),
}));
// Jest hoists this call above the imports, so the factory cannot lean on variables of this file;
// the map is created inside and handed out as `__auths`.
jest.mock('@react-native-firebase/auth', () => {
  const auths = new Map<string, { currentUser: unknown; app: unknown }>();
  return {
    __auths: auths,
    getAuth: jest.fn((app: { name: string }) => {
      // One object per app name, as repeated `getAuth` calls must see a `currentUser` that a test
      // has set in between.
      if (!auths.has(app.name)) auths.set(app.name, { currentUser: null, app });
      return auths.get(app.name);
    }),
    signInWithCustomToken: jest.fn(),
    signOut: jest.fn(async () => undefined),
    onAuthStateChanged: jest.fn((auth: { currentUser: unknown }, next: (user: unknown) => void) => {
      // The listener hears the current user before `onAuthStateChanged` has returned its
      // unsubscribe function, so code that uses that function inside the listener has to cope with
      // it not being there yet.
      next(auth.currentUser);
      return jest.fn();
    }),
  };
});
// `getDoc`, `onSnapshot` and `runTransaction` have no behaviour of their own here: a test that
// reaches them supplies it first. The two writes simply succeed.
jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: jest.fn((app: { name: string }) => ({ app })),
  doc: jest.fn((firestore: unknown, path: string) => ({ firestore, path })),
  getDoc: jest.fn(),
  onSnapshot: jest.fn(),
  setDoc: jest.fn(async () => undefined),
  updateDoc: jest.fn(async () => undefined),
  runTransaction: jest.fn(),
}));

const app = jest.mocked(FirebaseApp);
const auth = jest.mocked(FirebaseAuth);
const firestore = jest.mocked(Firestore);
const auths: Map<string, { currentUser: unknown }> = jest.requireMock('@react-native-firebase/auth').__auths;

const OPTIONS: CloudAppOptions = {
  clientId: 'client-id',
  appId: '1:000000000000:android:0000',
  apiKey: 'sample-api-key',
  databaseURL: 'https://velmora-irvo.example',
  storageBucket: 'velmora-irvo.example',
  messagingSenderId: '000000000000',
  projectId: 'velmora-irvo',
};

type SdkSnapshot = { exists(): boolean; data(): unknown };
/**
 * Called without fields it stands for a missing document. `exists` is a method here, whereas the
 * contract's snapshot has a boolean, so the tests also cover that conversion.
 */
const stored = (fields?: Record<string, unknown>): SdkSnapshot => ({
  exists: () => fields !== undefined,
  data: () => fields,
});
/**
 * The default message carries a token on purpose: tests can then prove that the SDK's text does
 * not reach the caller.
 */
const sdkError = (code: string, message = `[${code}] token=secret-custom-token`) =>
  Object.assign(new Error(message), { code });

describe('cloud documents on the Firebase modules', () => {
  beforeEach(() => {
    // This forgets recorded calls but keeps implementations, including unused `...Once` results,
    // so a test should consume what it queues. The auth map is no mock and needs its own clearing.
    jest.clearAllMocks();
    auths.clear();
  });

  it('starts each instance as a named app with its options, once per name', async () => {
    const documents = createFirebaseCloudDocuments();
    const irvo = documents.initializeApp(OPTIONS, 'irvo');
    // The duplicate is refused synchronously and without asking the SDK, which is why its
    // `initializeApp` is still counted once below.
    expect(() => documents.initializeApp(OPTIONS, 'irvo')).toThrow(
      expect.objectContaining({ code: 'app/duplicate-app' }),
    );
    expect(documents.getApps()).toEqual([irvo]);
    expect(app.initializeApp).toHaveBeenCalledTimes(1);
    expect(app.initializeApp).toHaveBeenCalledWith(
      expect.objectContaining({ appId: OPTIONS.appId, apiKey: OPTIONS.apiKey, projectId: 'velmora-irvo' }),
      'irvo',
    );
    // An app the native side kept from an earlier start of the script is taken up again.
    app.initializeApp.mockRejectedValueOnce(sdkError('app/duplicate-app'));
    // A new adapter has its own list of instances, so the name is free again and the duplicate is
    // reported by the SDK instead. Awaiting an operation gives the asynchronous start time to fall
    // back to `getApp`.
    const again = createFirebaseCloudDocuments();
    await again.getCurrentUser(again.initializeApp(OPTIONS, 'irvo'));
    expect(app.getApp).toHaveBeenCalledWith('irvo');

    // A start the SDK refuses fails the instance's operations with the contract's error.
    app.initializeApp.mockRejectedValueOnce(sdkError('app/invalid-options'));
    const refused = createFirebaseCloudDocuments();
    // `initializeApp` returns normally although the start is rejected; the failure surfaces in the
    // first operation. The SDK's code is not among the contract's codes, hence "unknown".
    await expect(refused.getCurrentUser(refused.initializeApp(OPTIONS, 'irvo'))).rejects.toMatchObject({
      code: 'unknown',
    });
  });

  it('signs in with a custom token; a refused token and a missing user map to the contract', async () => {
    const documents = createFirebaseCloudDocuments();
    const irvo = documents.initializeApp(OPTIONS, 'irvo');
    const user = { uid: 'reader-7', getIdToken: jest.fn(async () => 'id-token') };
    auth.signInWithCustomToken.mockResolvedValueOnce({ user } as never);
    const signedIn = await documents.signInWithCustomToken(irvo, 'custom-token');
    expect(auth.signInWithCustomToken).toHaveBeenCalledWith(auths.get('irvo'), 'custom-token');
    expect(signedIn.uid).toBe('reader-7');
    await expect(signedIn.getIdToken(true)).resolves.toBe('id-token');
    expect(user.getIdToken).toHaveBeenCalledWith(true);

    auth.signInWithCustomToken.mockRejectedValueOnce(sdkError('auth/invalid-custom-token'));
    // The rejection is queued for one call only, so the promise is kept and all three checks look
    // at that same failure.
    const refused = documents.signInWithCustomToken(irvo, 'secret-custom-token');
    await expect(refused).rejects.toBeInstanceOf(CloudDocumentsError);
    await expect(refused).rejects.toMatchObject({ code: 'auth/invalid-custom-token' });
    await refused.catch((error: Error) => expect(error.message).not.toContain('secret'));

    // The mocked sign-in leaves `currentUser` untouched, so the answer is still null until the
    // next line sets a user on the shared auth object.
    await expect(documents.getCurrentUser(irvo)).resolves.toBeNull();
    auths.get('irvo')!.currentUser = user;
    await expect(documents.getCurrentUser(irvo)).resolves.toMatchObject({ uid: 'reader-7' });
    await documents.signOut(irvo);
    expect(auth.signOut).toHaveBeenCalledTimes(1);
  });

  it('reads, writes whole and updates documents by their path', async () => {
    const documents = createFirebaseCloudDocuments();
    const irvo = documents.initializeApp(OPTIONS, 'irvo');
    const ref = documents.doc(irvo, 'users', 'reader-7', 'saved', 'a1');
    expect(ref.path).toBe('users/reader-7/saved/a1');
    // A single segment names a collection; ids alternate, so a document's path has an even number
    // of them, such as the four above.
    expect(() => documents.doc(irvo, 'users')).toThrow(expect.objectContaining({ code: 'invalid-argument' }));

    firestore.getDoc.mockResolvedValueOnce(stored({ read: true }) as never);
    const snapshot = await documents.getDocument(ref);
    expect(snapshot).toMatchObject({ exists: true });
    expect(snapshot.data()).toEqual({ read: true });
    firestore.getDoc.mockResolvedValueOnce(stored() as never);
    expect((await documents.getDocument(ref)).exists).toBe(false);

    await documents.setDocument(ref, { read: false });
    await documents.updateDocument(ref, { read: true });
    const [[docFirestore, path]] = firestore.doc.mock.calls as unknown as [[{ app: unknown }, string]];
    // The exact match also shows that the app came from `initializeApp`: one from `getApp` would
    // carry `kept` as well.
    expect(docFirestore).toEqual({ app: { name: 'irvo' } });
    expect(path).toBe('users/reader-7/saved/a1');
    expect(firestore.setDoc).toHaveBeenCalledWith(expect.objectContaining({ path }), { read: false });
    expect(firestore.updateDoc).toHaveBeenCalledWith(expect.objectContaining({ path }), { read: true });
  });

  // Firestore codes lose their prefix, a network failure of the auth module counts as
  // "unavailable", and a code with no counterpart falls back to "unknown".
  it.each([
    ['firestore/not-found', 'not-found'],
    ['firestore/permission-denied', 'permission-denied'],
    ['firestore/unavailable', 'unavailable'],
    ['auth/network-request-failed', 'unavailable'],
    ['firestore/internal', 'unknown'],
  ])('turns the SDK’s %s into %s', async (sdkCode, code) => {
    const documents = createFirebaseCloudDocuments();
    const ref = documents.doc(documents.initializeApp(OPTIONS, 'irvo'), 'users', 'u');
    firestore.updateDoc.mockRejectedValueOnce(sdkError(sdkCode));
    const failure = documents.updateDocument(ref, { a: 1 });
    await expect(failure).rejects.toMatchObject({ name: 'CloudDocumentsError', code });
    await failure.catch((error: Error) => expect(error.message).not.toContain('token'));
  });

  it('follows a document until unsubscribed; a failure is reported once and ends it', async () => {
    const documents = createFirebaseCloudDocuments();
    const ref = documents.doc(documents.initializeApp(OPTIONS, 'irvo'), 'users', 'u');
    const sdkUnsubscribe = jest.fn();
    let next: (snapshot: SdkSnapshot) => void = () => undefined;
    let error: (failure: unknown) => void = () => undefined;
    // Captures the adapter's callbacks so that the test can play the SDK and send snapshots and
    // errors when it likes.
    (firestore.onSnapshot as jest.Mock).mockImplementation((_ref, onNext, onError) => {
      next = onNext as typeof next;
      error = onError as typeof error;
      return sdkUnsubscribe;
    });
    const onNext = jest.fn();
    const onError = jest.fn();
    documents.onDocumentSnapshot(ref, onNext, onError);
    // The listener is attached only after the app's start has resolved; `setImmediate` fires once
    // the pending promise steps have run.
    await new Promise((resolve) => setImmediate(resolve));
    next(stored({ v: 1 }));
    error(sdkError('firestore/permission-denied'));
    // The first error ended the subscription, so this second one and the snapshot after it must be
    // dropped, leaving one call of each callback.
    error(sdkError('firestore/unavailable'));
    next(stored({ v: 2 }));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onNext.mock.calls[0][0].data()).toEqual({ v: 1 });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 'permission-denied' });
    expect(sdkUnsubscribe).toHaveBeenCalled();

    // Unsubscribed before the instance is ready: no listener is left behind.
    (firestore.onSnapshot as jest.Mock).mockClear();
    // The trailing call unsubscribes at once, before the awaited start can go on to attach a
    // listener.
    documents.onDocumentSnapshot(ref, onNext, onError)();
    await new Promise((resolve) => setImmediate(resolve));
    expect(firestore.onSnapshot).not.toHaveBeenCalled();
  });

  it('compares and writes in a transaction, asking again on each attempt; null writes nothing', async () => {
    const documents = createFirebaseCloudDocuments();
    const ref = documents.doc(documents.initializeApp(OPTIONS, 'irvo'), 'users', 'u');
    const transaction = { get: jest.fn(), set: jest.fn(), update: jest.fn() };
    // The SDK runs the function again when the document changed under it.
    (firestore.runTransaction as jest.Mock).mockImplementation(
      async (_firestore, update: (t: typeof transaction) => Promise<unknown>) => {
        // The first attempt's result is discarded, as after a conflict, and only the second
        // counts.
        await update(transaction);
        return update(transaction);
      },
    );
    // The first attempt reads 1 and decides on 2, the second reads 2 and decides on 3. A final
    // write of 3 proves that the decision was made afresh from the second read.
    transaction.get.mockResolvedValueOnce(stored({ count: 1 })).mockResolvedValueOnce(stored({ count: 2 }));
    const decide = jest.fn((current: { data(): Record<string, unknown> | undefined }) => ({
      update: { count: Number(current.data()?.count) + 1 },
    }));
    await expect(documents.compareAndWrite(ref, decide)).resolves.toBe(true);
    expect(decide).toHaveBeenCalledTimes(2);
    expect(transaction.update).toHaveBeenLastCalledWith(expect.objectContaining({ path: 'users/u' }), {
      count: 3,
    });

    // Not a `Once` value, since both attempts of each following call read the missing document.
    transaction.get.mockResolvedValue(stored());
    transaction.set.mockClear();
    await expect(documents.compareAndWrite(ref, () => ({ set: { count: 1 } }))).resolves.toBe(true);
    expect(transaction.set).toHaveBeenCalledWith(expect.objectContaining({ path: 'users/u' }), { count: 1 });
    await expect(documents.compareAndWrite(ref, () => null)).resolves.toBe(false);

    (firestore.runTransaction as jest.Mock).mockRejectedValueOnce(sdkError('firestore/aborted'));
    await expect(documents.compareAndWrite(ref, () => null)).rejects.toMatchObject({ code: 'aborted' });
  });
});

describe('cloud documents of a device build', () => {
  afterEach(() => jest.dontMock('expo-constants'));

  // The device file chooses its SDK while it is being loaded, so each configuration needs a fresh
  // load. `doMock` is not hoisted and can therefore use the parameter.
  function loadWith(cloudDocuments: boolean) {
    let loaded: typeof import('./cloudDocuments') | undefined;
    let sdk: typeof FirebaseApp | undefined;
    // The module imported above already holds the set-up's stand-in for the device file.
    jest.resetModules();
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { DEVICE_SDKS: { cloudDocuments } } } },
      }));
      jest.doMock('./cloudDocumentsDevice.native', () =>
        jest.requireActual('./cloudDocumentsDevice.native.ts'),
      );
      loaded = jest.requireActual<typeof import('./cloudDocuments')>('./cloudDocuments');
      // The isolated load gets its own instance of the SDK mock, so calls must be counted on this
      // one and not on `app` above.
      sdk = jest.requireMock<typeof FirebaseApp>('@react-native-firebase/app');
    });
    return { ...loaded!, sdk: jest.mocked(sdk!) };
  }

  const storage = { getItem: jest.fn(async () => null), setItem: jest.fn(), removeItem: jest.fn() };

  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['start Firebase apps when configured', true, 1],
    ['keep the stand-in when not configured', false, 0],
  ])('%s', (_, configured, starts) => {
    const { createCloudDocuments, sdk } = loadWith(configured);
    // Nothing is awaited before counting, so a configured build has to ask the SDK for its app
    // within this very call.
    createCloudDocuments({ storage }).initializeApp(OPTIONS, 'irvo');
    expect(sdk.initializeApp).toHaveBeenCalledTimes(starts);
  });
});

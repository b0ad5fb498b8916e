/*
 * Runs the split storage under stores built by the test harness: actions are dispatched, the
 * writes flushed, and then both halves of the storage are looked at or a further store is restored
 * from them. The plain half is new in each test, while the secure entries are shared between
 * tests.
 */
import { createMemoryStorage } from '../../platform/storage/keyValueStorage';
import { secureStorage } from '../../platform/secureStorage/secureStorage';
import { getSecureStoreEntries } from '../../test/secureStoreEntries';
import { flushWrites, parseStoredEntry, PERSIST_ENTRY, restoreStore } from '../../test/storeHarness';
import { logoutAction } from './commonActions';
import { createSecureSplitStorage } from './secureSplitStorage';
import {
  setAccessTokenAction,
  setFirebaseToken,
  setOpenIdToken,
  setUserAction,
} from './session/sessionActions';

describe('tokens at rest on devices', () => {
  // The shared secure entries must be emptied first, or tokens of one test would be counted or
  // restored in the next.
  beforeEach(() => getSecureStoreEntries().clear());

  it('keeps tokens out of the plain entry and restores them before the gate opens', async () => {
    const plain = createMemoryStorage();
    const storage = createSecureSplitStorage(plain, secureStorage);
    const first = await restoreStore(storage);
    first.store.dispatch(setUserAction({ id: 'u-1', screenName: 'reader' }));
    first.store.dispatch(setAccessTokenAction({ main: 'main-token-123', hub: 'hub-token-456' }));
    first.store.dispatch(setOpenIdToken('eyJ.id-token'));
    first.store.dispatch(setFirebaseToken('sync-custom-token'));
    // Persisting runs after the dispatch and not within it, so the entries are read only once the
    // writes are flushed.
    await flushWrites(first);

    const plainText = plain.entries.get(PERSIST_ENTRY) ?? '';
    for (const secret of ['main-token-123', 'hub-token-456', 'eyJ.id-token', 'sync-custom-token']) {
      expect(plainText).not.toContain(secret);
    }
    // The session slice still goes to the plain entry; it merely lacks its tokens.
    expect(parseStoredEntry(plainText).sessionReducer.userV2).toEqual({ id: 'u-1', screenName: 'reader' });
    expect([...getSecureStoreEntries().values()].join()).toContain('main-token-123');

    // A second store on the same storage plays the next app start. The tokens can come only from
    // the secure half, as the plain text was just shown not to hold them.
    const second = await restoreStore(storage);
    const session = second.store.getState().sessionReducer;
    expect(session.accessTokens).toEqual({ main: 'main-token-123', hub: 'hub-token-456' });
    expect(session.openIdToken).toBe('eyJ.id-token');
    expect(session.firebase.token).toBe('sync-custom-token');
  });

  it('removes the secrets from secure storage after sign-out', async () => {
    const storage = createSecureSplitStorage(createMemoryStorage(), secureStorage);
    const app = await restoreStore(storage);
    app.store.dispatch(setAccessTokenAction({ main: 'm', hub: 'h' }));
    await flushWrites(app);
    // Both access tokens travel in one JSON value, hence a single entry.
    expect(getSecureStoreEntries().size).toBe(1);
    app.store.dispatch(logoutAction());
    await flushWrites(app);
    // With no token left in the session, the write removes the secure entry instead of storing an
    // empty object.
    expect(getSecureStoreEntries().size).toBe(0);
  });

  it('restores the rest of the state when the secure entry is unreadable', async () => {
    const plain = createMemoryStorage();
    const storage = createSecureSplitStorage(plain, secureStorage);
    const app = await restoreStore(storage);
    app.store.dispatch(setUserAction({ id: 'u-2' }));
    app.store.dispatch(setAccessTokenAction({ main: 'm', hub: 'h' }));
    await flushWrites(app);
    // Cut-off JSON makes the parse in getItem throw. Setting keys that already exist adds none, so
    // the loop over the live keys ends.
    for (const key of getSecureStoreEntries().keys()) getSecureStoreEntries().set(key, '{broken');

    const again = await restoreStore(storage);
    expect(again.store.getState().sessionReducer.userV2).toEqual({ id: 'u-2' });
    // The tokens are lost, but the user from the plain entry is still there.
    expect(again.store.getState().sessionReducer.accessTokens).toBeUndefined();
  });
});

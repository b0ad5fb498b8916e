/*
 * Checks how the persisted entry is split between a plain storage and a secure one: the tokens go
 * to the secure side, the rest of the state to the plain side, and a restore joins them again. The
 * first group uses the secureStorage module, the second a memory storage whose reads can be made
 * to fail. The usual path is to sign in, flush, damage or block one side, restore, change
 * something and flush again. What counts is both the restored state and what the following write
 * leaves in the two storages.
 */
import { createMemoryStorage } from '../../platform/storage/testing';
import { secureStorage } from '../../platform/secureStorage/secureStorage';
import { getSecureStoreEntries } from '../../test/secureStoreEntries';
import { flushWrites, parseStoredEntry, PERSIST_ENTRY, restoreStore } from '../../test/storeHarness';
import { logoutAction } from './commonActions';
import { createSecureSplitStorage, WITHHELD_USER } from './secureSplitStorage';
import { followAuthor } from './personalization/personalizationActions';
import {
  newSession,
  setAccessTokenAction,
  setFirebaseToken,
  setOpenIdToken,
  setUserAction,
} from './session/sessionActions';

describe('tokens at rest on devices', () => {
  // The secure entries outlive a single test, and the size checks below count on starting from
  // none.
  beforeEach(() => getSecureStoreEntries().clear());

  it('keeps tokens out of the plain entry and restores them before the gate opens', async () => {
    const plain = createMemoryStorage();
    const storage = createSecureSplitStorage(plain, secureStorage);
    const first = await restoreStore(storage);
    first.store.dispatch(setUserAction({ id: 'u-1', screenName: 'reader' }));
    first.store.dispatch(setAccessTokenAction({ main: 'main-token-123', hub: 'hub-token-456' }));
    first.store.dispatch(setOpenIdToken('eyJ.id-token'));
    first.store.dispatch(setFirebaseToken('sync-custom-token'));
    await flushWrites(first);

    const plainText = plain.entries.get(PERSIST_ENTRY) ?? '';
    // The raw text is searched, so a token nested anywhere in the entry would be found, whichever
    // slice held it.
    for (const secret of ['main-token-123', 'hub-token-456', 'eyJ.id-token', 'sync-custom-token']) {
      expect(plainText).not.toContain(secret);
    }
    expect(parseStoredEntry(plainText).sessionReducer.userV2).toEqual({ id: 'u-1', screenName: 'reader' });
    expect([...getSecureStoreEntries().values()].join()).toContain('main-token-123');

    // The state is read right after the awaited restore, so the tokens have to be in place by then
    // and not arrive later.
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
    // The tokens share one secure entry. After sign-out that entry is gone altogether, not left
    // behind empty.
    expect(getSecureStoreEntries().size).toBe(1);
    app.store.dispatch(logoutAction());
    await flushWrites(app);
    expect(getSecureStoreEntries().size).toBe(0);
  });

  it('restores the rest of the state signed out when the secure entry is unreadable', async () => {
    const plain = createMemoryStorage();
    const storage = createSecureSplitStorage(plain, secureStorage);
    const app = await restoreStore(storage);
    app.store.dispatch(setUserAction({ id: 'u-2' }));
    app.store.dispatch(setAccessTokenAction({ main: 'm', hub: 'h' }));
    app.store.dispatch(followAuthor('a-2'));
    await flushWrites(app);
    // Only the secrets entry exists at this point, so the first key is the right one.
    const [secretsKey] = getSecureStoreEntries().keys();
    // This read succeeds and yields text that is no JSON, unlike the rejected reads in the second
    // group.
    getSecureStoreEntries().set(secretsKey, '{broken');

    const again = await restoreStore(storage);
    const { sessionReducer, personalizationReducer } = again.store.getState();
    // Signed out, not a user without tokens; the rest of the state is there.
    expect(sessionReducer.userV2).toBeUndefined();
    expect(sessionReducer.accessTokens).toBeUndefined();
    expect(personalizationReducer.followAuthors.data).toEqual(['a-2']);
    // Write-backs keep the user stored and leave the secure entry as it is.
    again.store.dispatch(newSession());
    // This launch saw no user, so writing its session as it stands would erase the stored one. The
    // checks below make sure that the user and the broken text both outlast an ordinary write.
    await flushWrites(again);
    expect(parseStoredEntry(plain.entries.get(PERSIST_ENTRY) ?? '').sessionReducer.userV2).toEqual({
      id: 'u-2',
    });
    expect([...getSecureStoreEntries()]).toEqual([[secretsKey, '{broken']]);

    // A new sign-in keeps the unreadable secrets aside before its tokens replace them.
    again.store.dispatch(setAccessTokenAction({ main: 'm-new', hub: 'h-new' }));
    again.store.dispatch(setUserAction({ id: 'u-2' }));
    await flushWrites(again);
    // The copy sits under a key ending in .sessionSecrets.backup. and digits, and holds the
    // unreadable text unchanged.
    const backup = [...getSecureStoreEntries()].filter(([key]) => /\.sessionSecrets\.backup\.\d+$/.test(key));
    expect(backup.map(([, text]) => text)).toEqual(['{broken']);
    // The restore has to pick the new tokens, although the copy of the old text still lies in the
    // same secure storage.
    const next = await restoreStore(storage);
    expect(next.store.getState().sessionReducer).toMatchObject({
      userV2: { id: 'u-2' },
      accessTokens: { main: 'm-new', hub: 'h-new' },
    });
  });
});

describe('stored tokens survive damage', () => {
  // A secure storage of each test's own, whose reads can be made to fail.
  let secure: ReturnType<typeof createMemoryStorage>;
  let secureReads: jest.Mock<Promise<string | null>, [string]>;
  // The mock passes reads on to the memory storage until a test makes them reject. It is rebuilt
  // for every test, so a rejection set in one does not carry over to the next.
  beforeEach(() => {
    secure = createMemoryStorage();
    secureReads = jest.fn(secure.getItem);
  });

  /** A signed-in reader's entry as written, with the plain and the secure part. */
  async function signedInEntry() {
    // Like the device's storage, it lists its keys.
    const memory = createMemoryStorage();
    // Object.assign extends the same object, so entries and getAllKeys look at one map.
    const plain = Object.assign(memory, { getAllKeys: async () => [...memory.entries.keys()] });
    // Only getItem is replaced. Writes and removals still reach the memory storage while reads are
    // failing.
    const storage = createSecureSplitStorage(plain, { ...secure, getItem: secureReads }, [0, 0, 0]);
    const app = await restoreStore(storage);
    app.store.dispatch(setUserAction({ id: 'u-3' }));
    app.store.dispatch(setAccessTokenAction({ main: 'main-token-9', hub: 'hub-token-9' }));
    app.store.dispatch(followAuthor('a-1'));
    await flushWrites(app);
    return { plain, storage };
  }

  // An entry is JSON whose slices are JSON texts themselves. Replacing one text breaks that slice
  // alone and leaves the outer entry readable. The full damaged text is returned so that a test
  // can compare a copy with it.
  const damage = (plain: { entries: Map<string, string> }, slice: string, text: string) => {
    const entry = JSON.parse(plain.entries.get(PERSIST_ENTRY) ?? '{}') as Record<string, string>;
    plain.entries.set(PERSIST_ENTRY, JSON.stringify({ ...entry, [slice]: text }));
    return plain.entries.get(PERSIST_ENTRY);
  };
  const keysOf = (map: Map<string, string>, part: string) =>
    [...map.keys()].filter((key) => key.includes(part));

  it('a broken session slice does not delete the tokens: they are kept aside with the entry', async () => {
    const { plain, storage } = await signedInEntry();
    // The text stops before its closing braces, so the session slice cannot be parsed and the user
    // in it is lost to this launch.
    const original = damage(plain, 'sessionReducer', '{"userV2":{"id":"u-3"');

    const app = await restoreStore(storage);
    expect(app.store.getState().sessionReducer.accessTokens).toBeUndefined();
    expect(app.store.getState().personalizationReducer.followAuthors.data).toEqual(['a-1']);
    // The state now has no tokens, and the write that follows carries none. By the time it is
    // done, the old ones must be found under a backup key.
    app.store.dispatch(newSession());
    await flushWrites(app);

    const backupKey = keysOf(plain.entries, '.backup.');
    // The plain copy is the damaged entry to the letter, broken session text included.
    expect(backupKey.map((key) => plain.entries.get(key))).toEqual([original]);
    const keptTokens = keysOf(secure.entries, '.backup.').map((key) => secure.entries.get(key));
    expect(keptTokens.join()).toContain('main-token-9');
    // All plain values are joined, so the search covers the copy as well as the current entry.
    expect([...plain.entries.values()].join()).not.toContain('main-token-9');
  });

  it('the copy of an entry with a signed-in session keeps its tokens out of the plain storage', async () => {
    const { plain, storage } = await signedInEntry();
    // The damage is in another slice. The session stays readable, so the reader remains signed in
    // while the entry is still copied.
    damage(plain, 'newsReducer', 'not json');

    const app = await restoreStore(storage);
    expect(app.store.getState().sessionReducer.accessTokens).toEqual({
      main: 'main-token-9',
      hub: 'hub-token-9',
    });
    app.store.dispatch(newSession());
    await flushWrites(app);

    const [backupKey] = keysOf(plain.entries, '.backup.');
    const sessionText = (JSON.parse(plain.entries.get(backupKey) ?? '{}') as Record<string, string>)
      .sessionReducer;
    // The user is in the plain copy of the session, which shows that the copy has a session part
    // and leaves out only the tokens.
    expect(JSON.parse(sessionText)).toMatchObject({ userV2: { id: 'u-3' } });
    expect([...plain.entries.values()].join()).not.toContain('main-token-9');
    // Reading the backup key through the split storage joins the tokens in again. Two parses are
    // needed, as the session slice is text inside the entry.
    const copy = JSON.parse((await storage.getItem(backupKey)) ?? '{}') as Record<string, string>;
    expect(JSON.parse(copy.sessionReducer).accessTokens).toEqual({
      main: 'main-token-9',
      hub: 'hub-token-9',
    });
  });

  it('a session slice stored as a record, not as its text, comes back with its tokens', async () => {
    const { plain, storage } = await signedInEntry();
    const entry = JSON.parse(plain.entries.get(PERSIST_ENTRY) ?? '{}') as Record<string, unknown>;
    const sessionRecord = JSON.parse(entry.sessionReducer as string) as Record<string, unknown>;
    // The plain part holds no tokens beforehand, so those expected after the restore must come
    // from the secure side.
    expect(sessionRecord).not.toHaveProperty('accessTokens');
    // The session goes in as an object, while the other slices stay JSON texts.
    plain.entries.set(PERSIST_ENTRY, JSON.stringify({ ...entry, sessionReducer: sessionRecord }));

    const app = await restoreStore(storage);
    const session = app.store.getState().sessionReducer;
    expect(session.userV2).toEqual({ id: 'u-3' });
    expect(session.accessTokens).toEqual({ main: 'main-token-9', hub: 'hub-token-9' });
    expect(app.store.getState().personalizationReducer.followAuthors.data).toEqual(['a-1']);

    // Written back in the usual form, tokens still outside the plain entry.
    app.store.dispatch(newSession());
    await flushWrites(app);
    const written = plain.entries.get(PERSIST_ENTRY) ?? '';
    expect(typeof (JSON.parse(written) as Record<string, unknown>).sessionReducer).toBe('string');
    expect(written).not.toContain('main-token-9');
    const next = await restoreStore(storage);
    expect(next.store.getState().sessionReducer.accessTokens).toEqual({
      main: 'main-token-9',
      hub: 'hub-token-9',
    });
  });

  it('a session slice stored as a record in a browser keeps the tokens it holds', async () => {
    // No split storage wraps this one, so the tokens lie in the entry itself and there is no
    // secure part to join. The record form must not cost the reader these tokens.
    const plain = createMemoryStorage({
      [PERSIST_ENTRY]: JSON.stringify({
        sessionReducer: { userV2: { id: 'u-4' }, accessTokens: { main: 'm-4', hub: 'h-4' } },
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    });
    const app = await restoreStore(plain);
    expect(app.store.getState().sessionReducer).toMatchObject({
      userV2: { id: 'u-4' },
      accessTokens: { main: 'm-4', hub: 'h-4' },
    });
  });

  it('an entry restored from its copy gets the tokens of the copy back', async () => {
    const { plain, storage } = await signedInEntry();
    damage(plain, 'newsReducer', 'not json');
    // This first launch exists to produce the copy: it restores the damaged entry, changes the
    // session and flushes.
    const damaged = await restoreStore(storage);
    damaged.store.dispatch(newSession());
    await flushWrites(damaged);
    expect(keysOf(plain.entries, '.backup.')).toHaveLength(1);

    // Now the whole entry is unreadable, not just one slice, so user, tokens and followed authors
    // can come only from the copy and its secure part.
    plain.entries.set(PERSIST_ENTRY, 'garbage');
    const app = await restoreStore(storage);
    const session = app.store.getState().sessionReducer;
    expect(session.userV2).toEqual({ id: 'u-3' });
    expect(session.accessTokens).toEqual({ main: 'main-token-9', hub: 'hub-token-9' });
    expect(app.store.getState().personalizationReducer.followAuthors.data).toEqual(['a-1']);
  });

  it('a secure read that fails once is tried again', async () => {
    const { storage } = await signedInEntry();
    // Only the next read rejects; the one after it goes through to the memory storage again. A
    // single failure must not sign the reader out.
    secureReads.mockRejectedValueOnce(new Error('keychain locked'));
    const app = await restoreStore(storage);
    expect(app.store.getState().sessionReducer.accessTokens).toEqual({
      main: 'main-token-9',
      hub: 'hub-token-9',
    });
  });

  it.each(['its text', 'a record'])(
    'tokens that cannot be read (session slice stored as %s): signed out for the launch, user and tokens back at the next',
    async (form) => {
      const { plain, storage } = await signedInEntry();
      if (form === 'a record') {
        // Rewrites the stored session as an object, so that withholding the user is tested for
        // both forms a slice can have.
        const entry = JSON.parse(plain.entries.get(PERSIST_ENTRY) ?? '{}') as Record<string, unknown>;
        const sessionRecord = JSON.parse(entry.sessionReducer as string) as unknown;
        plain.entries.set(PERSIST_ENTRY, JSON.stringify({ ...entry, sessionReducer: sessionRecord }));
      }
      // The spread takes a snapshot. The map itself is live and would match itself at the end
      // whatever had happened to it.
      const storedTokens = [...secure.entries];
      secureReads.mockRejectedValue(new Error('keychain locked'));
      try {
        const app = await restoreStore(storage);
        const { sessionReducer, personalizationReducer } = app.store.getState();
        expect(sessionReducer.userV2).toBeUndefined();
        expect(sessionReducer.accessTokens).toBeUndefined();
        expect(personalizationReducer.followAuthors.data).toEqual(['a-1']);
        // One change falls in the session slice and one outside it, so the slice holding the
        // withheld user is really rewritten.
        app.store.dispatch(newSession());
        app.store.dispatch(followAuthor('a-2'));
        await flushWrites(app);
        // What the launch changed is saved; the user and the tokens stay as they were stored.
        const written = parseStoredEntry(plain.entries.get(PERSIST_ENTRY) ?? '');
        expect(written.sessionReducer.userV2).toEqual({ id: 'u-3' });
        // WITHHELD_USER must not end up in the stored text in place of the real user.
        expect(plain.entries.get(PERSIST_ENTRY)).not.toContain(WITHHELD_USER);
        expect(written.personalizationReducer.followAuthors.data).toEqual(['a-1', 'a-2']);
        // The secure entries are the same pairs as before the launch: not emptied, replaced or
        // copied to another key.
        expect([...secure.entries]).toEqual(storedTokens);
      } finally {
        // Reads work again from here, so the next launch can find the tokens that this one left
        // alone.
        secureReads.mockImplementation(secure.getItem);
      }
      const next = await restoreStore(storage);
      expect(next.store.getState().sessionReducer).toMatchObject({
        userV2: { id: 'u-3' },
        accessTokens: { main: 'main-token-9', hub: 'hub-token-9' },
      });
    },
  );

  // The state before sign-out looks the same as in the test above, with no user and no tokens, yet
  // the outcome is the opposite. An explicit logoutAction removes what an ordinary write has to
  // preserve.
  it('tokens that cannot be read still go when the reader signs out', async () => {
    const { plain, storage } = await signedInEntry();
    secureReads.mockRejectedValue(new Error('keychain locked'));
    const app = await restoreStore(storage);
    app.store.dispatch(logoutAction());
    await flushWrites(app);
    // The list covers every key of the secure storage, so no backup of the tokens may remain
    // either.
    expect([...secure.entries.keys()]).toEqual([]);
    expect(parseStoredEntry(plain.entries.get(PERSIST_ENTRY) ?? '').sessionReducer.userV2).toBeUndefined();
  });

  it('a reader who signs in while the old tokens cannot be read keeps the new sign-in', async () => {
    const { storage } = await signedInEntry();
    secureReads.mockRejectedValue(new Error('keychain locked'));
    try {
      const app = await restoreStore(storage);
      // The write succeeds although reads reject, so the new tokens reach the secure storage
      // without the old ones having been seen.
      app.store.dispatch(setAccessTokenAction({ main: 'main-token-10', hub: 'hub-token-10' }));
      app.store.dispatch(setUserAction({ id: 'u-10' }));
      await flushWrites(app);
    } finally {
      secureReads.mockImplementation(secure.getItem);
    }
    const next = await restoreStore(storage);
    // The new user must come back with the new tokens. Keeping the stored user, as a launch
    // without a sign-in does, would bring back u-3.
    expect(next.store.getState().sessionReducer).toMatchObject({
      userV2: { id: 'u-10' },
      accessTokens: { main: 'main-token-10', hub: 'hub-token-10' },
    });
  });
});

import type { KeyValueStorage } from '../../platform/storage';
import { READ_RETRY_DELAYS_MS, readWithRetries } from '../../platform/storage';
import { logger } from '../logger/logger';
import type { ListingStorage } from './createPersistRestore';
import { isRecord } from '../utils/isRecord';

type SessionSecrets = { accessTokens?: unknown; openIdToken?: unknown; firebaseToken?: unknown };

const secretsKey = (key: string) => `${key.replace(/[^A-Za-z0-9._-]/g, '_')}.sessionSecrets`;

/** Where secrets that were not taken in at the start are kept before their entry is replaced or removed. */
const secretsBackupKeyOf = (key: string, now = Date.now()) => `${secretsKey(key)}.backup.${now}`;

function parseRecord(text: unknown): Record<string, any> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The entry and its session slice, when both can be read. The slice is its own JSON text as the app writes
 * it, or (an entry written by other means) the record itself; either way it is read as a copy.
 */
function readEntry(value: string) {
  const entry = parseRecord(value);
  const stored: unknown = entry?.sessionReducer;
  const session = isRecord(stored) ? { ...stored } : parseRecord(stored);
  return entry && session ? { entry, session } : undefined;
}

function takeSecrets(session: Record<string, any>): SessionSecrets {
  const secrets: SessionSecrets = {
    accessTokens: session.accessTokens,
    openIdToken: session.openIdToken,
    firebaseToken: isRecord(session.firebase) ? session.firebase.token : undefined,
  };
  delete session.accessTokens;
  delete session.openIdToken;
  if (isRecord(session.firebase)) {
    session.firebase = { ...session.firebase };
    delete session.firebase.token;
  }
  return secrets;
}

function putSecrets(session: Record<string, any>, secrets: SessionSecrets) {
  if (secrets.accessTokens !== undefined) session.accessTokens = secrets.accessTokens;
  if (secrets.openIdToken !== undefined) session.openIdToken = secrets.openIdToken;
  if (secrets.firebaseToken !== undefined)
    session.firebase = {
      ...(isRecord(session.firebase) ? session.firebase : {}),
      token: secrets.firebaseToken,
    };
}

/**
 * The signed-in user of a session whose tokens could not be put back. A user without tokens is no state to
 * start in (every call on the reader's behalf would fail): the launch starts signed out instead, and the
 * user stays stored, beside the tokens, for a launch that can read them. `user` is what the session's old
 * field of that name held.
 */
type Withheld = { userV2: unknown; user: unknown };

/**
 * Stands in the session's old `user` field while the user is withheld. Only a sign-out touches that field,
 * so a session written without it has signed out since, and what was withheld goes.
 */
export const WITHHELD_USER = '[signed out until the stored tokens can be read]';

/** What the start made of the secure entry of one key. */
type SecretsState =
  /** Put back into the session slice, or there was none: the secure entry follows the session slice. */
  | { kind: 'followed' }
  /** Read, but the entry, its session slice or the secrets themselves could not be read: kept aside first. */
  | { kind: 'held'; text: string }
  /** The secure storage did not give it: read again, and kept aside, before it is replaced or removed. */
  | { kind: 'unread' };

/** The entry without its signed-in user, and the user, when it has one. */
function withoutUser(value: string): { value: string; withheld?: Withheld } {
  const read = readEntry(value);
  if (read?.session.userV2 === undefined) return { value };
  const withheld: Withheld = { userV2: read.session.userV2, user: read.session.user };
  delete read.session.userV2;
  read.session.user = WITHHELD_USER;
  read.entry.sessionReducer = JSON.stringify(read.session);
  return { value: JSON.stringify(read.entry), withheld };
}

/**
 * The persisted entry holds each slice as its own JSON text. The session slice's tokens are lifted out of
 * it into secure storage on write and put back on read, so the plain entry never carries them. Stored
 * tokens are never lost to damage: when they cannot be put back at the start, they are copied to a backup
 * key before anything replaces or removes them, and while they cannot even be read they stay untouched.
 * A reader whose tokens cannot be put back starts signed out, never as a user without tokens; the user
 * and the tokens stay stored until the reader signs in again, for a launch that can read them.
 */
export function createSecureSplitStorage(
  plain: KeyValueStorage,
  secure: KeyValueStorage,
  retryDelaysMs: readonly number[] = READ_RETRY_DELAYS_MS,
): ListingStorage {
  const states = new Map<string, SecretsState>();

  /** True once nothing unread is left in the secure entry of the key, so it may be replaced or removed. */
  async function setAside(key: string): Promise<boolean> {
    const state = states.get(key) ?? { kind: 'followed' };
    if (state.kind === 'followed') return true;
    let text: string | null;
    if (state.kind === 'held') {
      text = state.text;
    } else {
      try {
        text = await readWithRetries(secure, secretsKey(key), retryDelaysMs);
      } catch (error) {
        logger.warn('stored tokens are still unreadable; they stay as they are', error);
        return false;
      }
    }
    if (text !== null) {
      try {
        await secure.setItem(secretsBackupKeyOf(key), text);
      } catch (error) {
        logger.warn('stored tokens could not be kept aside; they stay as they are', error);
        return false;
      }
    }
    states.set(key, { kind: 'followed' });
    return true;
  }

  /** The users withheld at the start, by key, until the launch signs out. */
  const withheldUsers = new Map<string, Withheld>();

  /** Takes the entry in as the start does when its tokens cannot be put back: signed out. */
  const signedOutEntry = (key: string, value: string, state: SecretsState) => {
    states.set(key, state);
    const taken = withoutUser(value);
    if (taken.withheld) withheldUsers.set(key, taken.withheld);
    return taken.value;
  };

  return {
    async setItem(key, value) {
      const read = readEntry(value);
      if (!read) {
        // No session slice to be read in this text, so no secrets in it either: the secure entry stays.
        await plain.setItem(key, value);
        return;
      }
      const { entry, session } = read;
      const secrets = takeSecrets(session);
      const hasSecrets = Object.values(secrets).some((secret) => secret !== undefined);
      const withheld = withheldUsers.get(key);
      const stillWithheld = session.user === WITHHELD_USER;
      if (stillWithheld) {
        // The stand-in is never stored: the old field goes back as it was.
        if (withheld?.user === undefined) delete session.user;
        else session.user = withheld.user;
      }
      if (withheld && !hasSecrets && session.userV2 === undefined && stillWithheld) {
        // Still signed out as the launch started: the user stays stored, and so do the tokens, untouched.
        session.userV2 = withheld.userV2;
      } else if (hasSecrets) {
        // New tokens of a sign-in replace older ones; those that were not taken in are kept aside if they can be.
        await setAside(key);
        await secure.setItem(secretsKey(key), JSON.stringify(secrets));
        states.set(key, { kind: 'followed' });
      } else if (withheld && session.userV2 === undefined) {
        // Signed out since the start: the withheld user and the tokens go (those that can be read, aside first).
        withheldUsers.delete(key);
        if (states.get(key)?.kind === 'unread' || (await setAside(key))) {
          await secure.removeItem(secretsKey(key));
          states.set(key, { kind: 'followed' });
        }
      } else if (await setAside(key)) {
        await secure.removeItem(secretsKey(key));
        states.set(key, { kind: 'followed' });
      }
      entry.sessionReducer = JSON.stringify(session);
      await plain.setItem(key, JSON.stringify(entry));
    },
    async getItem(key) {
      const value = await plain.getItem(key);
      if (value === null) return null;
      let text: string | null;
      try {
        text = await readWithRetries(secure, secretsKey(key), retryDelaysMs);
      } catch (error) {
        // The rest of the state is restored; the reader starts signed out, and the user and tokens stay.
        logger.warn('restore: the stored tokens could not be read; signed out for this launch', error);
        return signedOutEntry(key, value, { kind: 'unread' });
      }
      if (text === null) {
        states.set(key, { kind: 'followed' });
        return value;
      }
      const read = readEntry(value);
      const secrets = parseRecord(text);
      if (!read || !secrets) {
        logger.warn('restore: stored tokens could not be put back; signed out, and they are kept aside');
        return signedOutEntry(key, value, { kind: 'held', text });
      }
      putSecrets(read.session, secrets as SessionSecrets);
      read.entry.sessionReducer = JSON.stringify(read.session);
      states.set(key, { kind: 'followed' });
      return JSON.stringify(read.entry);
    },
    async removeItem(key) {
      if (await setAside(key)) await secure.removeItem(secretsKey(key));
      await plain.removeItem(key);
    },
    // The keys are those of the plain storage; the secure entries follow them.
    async getAllKeys() {
      const list = (plain as ListingStorage).getAllKeys;
      return typeof list === 'function' ? list.call(plain) : [];
    },
  };
}

/*
 * Splits one persisted entry over two storages and joins it again on read, behind the same
 * interface as a single storage. A write settles the secure half before the plain one; a read
 * starts from the plain half and needs it to go on. Because slices are JSON texts inside a JSON
 * text, the session has to be parsed and written back in two layers.
 */
import type { KeyValueStorage } from '../../platform/storage/keyValueStorage';
import { logger } from '../logger/logger';

type SessionSecrets = { accessTokens?: unknown; openIdToken?: unknown; firebaseToken?: unknown };

/**
 * Characters outside letters, digits, dot, underscore and hyphen become underscores:
 * "persist:root" gives "persist_root.sessionSecrets".
 */
const secretsKey = (key: string) => `${key.replace(/[^A-Za-z0-9._-]/g, '_')}.sessionSecrets`;

/**
 * Changes the object it is given, so callers pass a freshly parsed session. The values are read
 * before the deletes; a token that is absent stays undefined.
 */
function takeSecrets(session: Record<string, any>): SessionSecrets {
  const secrets: SessionSecrets = {
    accessTokens: session.accessTokens,
    openIdToken: session.openIdToken,
    firebaseToken: session.firebase?.token,
  };
  delete session.accessTokens;
  delete session.openIdToken;
  if (session.firebase && typeof session.firebase === 'object') {
    session.firebase = { ...session.firebase };
    delete session.firebase.token;
  }
  return secrets;
}

/**
 * The reverse of takeSecrets, also working in place. Absent tokens are skipped so that they leave
 * no undefined keys behind.
 */
function putSecrets(session: Record<string, any>, secrets: SessionSecrets) {
  if (secrets.accessTokens !== undefined) session.accessTokens = secrets.accessTokens;
  if (secrets.openIdToken !== undefined) session.openIdToken = secrets.openIdToken;
  // A session without a firebase object gets one holding just the token, as spreading undefined
  // adds nothing.
  if (secrets.firebaseToken !== undefined)
    session.firebase = { ...session.firebase, token: secrets.firebaseToken };
}

/**
 * The persisted entry holds each slice as its own JSON text. The session slice's tokens are lifted out of
 * it into secure storage on write and put back on read, so the plain entry never carries them.
 */
export function createSecureSplitStorage(plain: KeyValueStorage, secure: KeyValueStorage): KeyValueStorage {
  return {
    async setItem(key, value) {
      const entry = JSON.parse(value) as Record<string, string>;
      if (typeof entry.sessionReducer === 'string') {
        const session = JSON.parse(entry.sessionReducer) as Record<string, any>;
        const secrets = takeSecrets(session);
        entry.sessionReducer = JSON.stringify(session);
        // Only undefined counts as absent; a null token is stored and later put back as null.
        const hasSecrets = Object.values(secrets).some((secret) => secret !== undefined);
        // Without tokens the old secure entry has to go, or the next read would put the tokens of
        // an ended session back.
        if (hasSecrets) await secure.setItem(secretsKey(key), JSON.stringify(secrets));
        else await secure.removeItem(secretsKey(key));
      }
      // Comes last: if the secure step rejects, this line is not reached and the earlier plain
      // entry stays as it was.
      await plain.setItem(key, JSON.stringify(entry));
    },
    async getItem(key) {
      const value = await plain.getItem(key);
      // Without a plain entry there is nothing to join the tokens to, so secure storage is not
      // asked.
      if (value === null) return null;
      let secrets: SessionSecrets | undefined;
      try {
        const text = await secure.getItem(secretsKey(key));
        secrets = text ? (JSON.parse(text) as SessionSecrets) : undefined;
      } catch (error) {
        // Unreadable secrets only cost a new sign-in; the rest of the state is restored.
        logger.warn('restore secrets error', error);
      }
      // Nothing to put back: the stored text is returned as it is, without parsing.
      if (!secrets) return value;
      const entry = JSON.parse(value) as Record<string, string>;
      // Secrets are joined only to a session slice that exists as text; none is made up for them.
      if (typeof entry.sessionReducer !== 'string') return value;
      const session = JSON.parse(entry.sessionReducer) as Record<string, any>;
      putSecrets(session, secrets);
      entry.sessionReducer = JSON.stringify(session);
      return JSON.stringify(entry);
    },
    async removeItem(key) {
      // The tokens go first, so a failure between the two steps leaves the entry without them.
      await secure.removeItem(secretsKey(key));
      await plain.removeItem(key);
    },
  };
}

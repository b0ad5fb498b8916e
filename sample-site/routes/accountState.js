'use strict';
// The account state of the two BLOX sites, the brand site (./blox.js) and the group's hub site (./hub.js):
// accounts, sign-in tokens, reset keys and saved lists, in memory for the life of the server. The web
// services of both sites and every other area that checks a reader's token (the asset list, OpenID, the
// account services, the sync token exchange) read it from here, so no route module needs another.
//
// A token is ended by its logout, by a password change of its account (every token of the account) and,
// for a brand token bridged from a hub sign-in, by a password change of that hub account. A reset key is
// ended by its use, by a newer key for the same account and by a password change.
const crypto = require('node:crypto');
const { getCatalogue } = require('./content');

const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;

const digest = (text) => crypto.createHash('sha256').update(String(text)).digest();
/** Compares two texts in a time that does not depend on where they differ. */
const sameText = (a, b) => crypto.timingSafeEqual(digest(a), digest(b));

// "jid-" (in any letter case) marks the id of an identity provider in a screen name; the sync user id of a
// reader is taken from it. Only an identity provider gives an account such a name.
const IDENTITY_PROVIDER_PREFIX = /jid-/gi;

/**
 * A screen name the reader chose (today the local part of their e-mail address), made so that it can never
 * be taken for an identity provider's: every "jid-" in it, in any letter case, becomes "jid_" (in the
 * reader's letters).
 */
function readerScreenName(text) {
  return String(text).replace(IDENTITY_PROVIDER_PREFIX, (prefix) => `${prefix.slice(0, 3)}_`);
}

/**
 * A fixture account as the site keeps it, marked as one of the site's own sample readers. An account's
 * `identityProviderId` is the id that an identity provider gave it together with the screen name
 * "jid-<id>" (the fixture's `identity_provider_id`); it is the site's own record, never part of a reply.
 */
function accountOfFixture(user) {
  const { identity_provider_id: identityProviderId, ...fields } = user;
  return { ...fields, identityProviderId, seeded: true, social: [...(user.social || [])] };
}

/** The in-memory site: accounts from the fixture, tokens issued by sign-ins. */
function createBloxState(ctx, fixturePath = 'blox/users.json') {
  const fixture = ctx.readFixture(fixturePath);
  const users = new Map(fixture.users.map((user) => [user.id, accountOfFixture(user)]));
  const { bySlug } = getCatalogue();
  const savedLists = new Map(
    Object.entries(fixture.savedArticles || {}).map(([userId, slugs]) => [
      userId,
      slugs
        .map((slug) => bySlug.get(slug))
        .filter(Boolean)
        .map((story) => ({ id: story.storyuuid, savedAt: Date.now() })),
    ]),
  );
  /** Token → {userId, expires, fromResetKey, viaHubUserId?}. */
  const tokens = new Map();
  /** Reset key → account id; an account has one key at most, the newest. */
  const resetKeys = new Map();

  const issueToken = (userId, { fromResetKey = false, viaHubUserId } = {}) => {
    const value = crypto.randomBytes(24).toString('hex');
    const expires = Date.now() + TOKEN_LIFETIME_MS;
    tokens.set(value, { userId, expires, fromResetKey, viaHubUserId });
    return { value, expires: Math.floor(expires / 1000) };
  };
  const userOfToken = (value) => {
    const entry = typeof value === 'string' && value ? tokens.get(value) : undefined;
    if (!entry || entry.expires < Date.now()) return undefined;
    return users.get(entry.userId);
  };
  /** Ends every token for which `test(entry)` holds. */
  const endTokensWhere = (test) => {
    for (const [value, entry] of tokens) if (test(entry)) tokens.delete(value);
  };
  const endResetKeysOf = (userId) => {
    for (const [key, owner] of resetKeys) if (owner === userId) resetKeys.delete(key);
  };
  /** A new reset key for the account; the keys it had before stop working. */
  const issueResetKey = (userId) => {
    endResetKeysOf(userId);
    const key = crypto.randomBytes(16).toString('hex');
    resetKeys.set(key, userId);
    return key;
  };
  /** The account of a reset key, which is used up by this. */
  const useResetKey = (key) => {
    const userId = typeof key === 'string' ? resetKeys.get(key) : undefined;
    if (userId !== undefined) resetKeys.delete(key);
    return userId;
  };
  const findByEmail = (email) =>
    [...users.values()].find((user) => user.email.toLowerCase() === String(email).trim().toLowerCase());

  return {
    users,
    tokens,
    savedLists,
    resetKeys,
    issueToken,
    userOfToken,
    endTokensWhere,
    endResetKeysOf,
    issueResetKey,
    useResetKey,
    findByEmail,
  };
}

/** The brand site's state, made on first use and kept with the server. */
function getBloxState(ctx) {
  if (!ctx.state.blox) ctx.state.blox = { ...createBloxState(ctx), bridgesHub: true };
  return ctx.state.blox;
}

/** The hub site's state, made on first use and kept with the server. */
function getHubState(ctx) {
  if (!ctx.state.hub) ctx.state.hub = { ...createBloxState(ctx, 'hub/users.json'), bridgesHub: false };
  return ctx.state.hub;
}

/** The hub account that a hub token belongs to, or undefined for a missing, unknown or expired token. */
function hubUserOfToken(ctx, token) {
  return typeof token === 'string' ? getHubState(ctx).userOfToken(token) : undefined;
}

/**
 * After a password change on `site`: every token of the account ends, and its reset keys; on the hub site
 * also the brand tokens that were bridged from the account's hub sign-ins.
 */
function endSessionsOfAccount(ctx, site, userId) {
  site.endTokensWhere((entry) => entry.userId === userId);
  site.endResetKeysOf(userId);
  if (!site.bridgesHub) getBloxState(ctx).endTokensWhere((entry) => entry.viaHubUserId === userId);
}

module.exports = {
  TOKEN_LIFETIME_MS,
  sameText,
  readerScreenName,
  createBloxState,
  getBloxState,
  getHubState,
  hubUserOfToken,
  endSessionsOfAccount,
};

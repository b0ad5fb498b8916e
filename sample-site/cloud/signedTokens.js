'use strict';
// Tokens the sync stand-ins issue: a payload in base64url, a dot, and its HMAC-SHA256 under the state's
// signing key. `kind` keeps a custom token from being taken as an id token and the other way round.
const crypto = require('node:crypto');

const encode = (buffer) => buffer.toString('base64url');
const mac = (key, text) => crypto.createHmac('sha256', key).update(text).digest();

/** A token of `kind` for `uid`, valid for `lifetimeMs`. */
function issueToken(state, kind, uid, lifetimeMs) {
  const payload = encode(Buffer.from(JSON.stringify({ kind, uid, exp: Date.now() + lifetimeMs })));
  return `${payload}.${encode(mac(state.signingKey, payload))}`;
}

/**
 * Reads a token of `kind`: { uid } when it is signed with the current key and unexpired, { expired: true }
 * when only its time has run out, undefined for anything else.
 */
function readToken(state, kind, token) {
  if (typeof token !== 'string' || token.length > 4096) return undefined;
  const parts = token.split('.');
  if (parts.length !== 2 || !parts[0] || !parts[1]) return undefined;
  const expected = mac(state.signingKey, parts[0]);
  const given = Buffer.from(parts[1], 'base64url');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return undefined;
  let payload;
  try {
    payload = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (!payload || payload.kind !== kind || typeof payload.uid !== 'string' || !payload.uid) return undefined;
  if (typeof payload.exp !== 'number' || payload.exp <= Date.now()) return { expired: true };
  return { uid: payload.uid };
}

module.exports = { issueToken, readToken };

'use strict';
// The brand site's OpenID Connect authorize endpoint, as the app replays it: the reader's BLOX token comes
// as the site's login cookie "tncms-auth"; a signed-in reader is redirected (through a consent step) to the
// registered mobile return address with "#id_token=<token>&state=<state>"; anyone else ends on the
// sign-in page. Only the registered return address on this site's configured origin is accepted (never one
// built from the request's Host header), so the endpoint cannot be used to send readers elsewhere.
const crypto = require('node:crypto');
const { getBloxState } = require('./accountState');

const AUTHORIZE = '/tncms/oidc/authorize/';
const CONSENT = '/tncms/oidc/authorize/consent/';
const RETURN = '/tncms/oidc/mobile/auth/return/';
const LOGIN = '/users/login/';
const TOKEN_LIFETIME_S = 3600;

const clientId = () => process.env.ZEPHRIN_OPENID_CLIENT_ID ?? 'sample-client-id';
// Signs the sample site's id-tokens; new for every start of the site.
const signingKey = crypto.randomBytes(32);

const base64Url = (value) => Buffer.from(value).toString('base64url');

function idToken({ origin, user, nonce }) {
  const now = Math.floor(Date.now() / 1000);
  const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT', kid: 'sample-site' }));
  const payload = base64Url(
    JSON.stringify({
      iss: origin,
      aud: clientId(),
      sub: user.id,
      iat: now,
      exp: now + TOKEN_LIFETIME_S,
      nonce,
      email: user.email,
      email_verified: Boolean(user.email_verified),
      given_name: user.first_name,
      family_name: user.last_name,
      name: `${user.first_name} ${user.last_name}`.trim(),
      preferred_username: user.screen_name,
    }),
  );
  const signature = crypto
    .createHmac('sha256', signingKey)
    .update(`${header}.${payload}`)
    .digest('base64url');
  return `${header}.${payload}.${signature}`;
}

/**
 * The claims of an id-token that this site issued and that is still valid at `nowMs`; undefined for any
 * other text (another key's signature, a changed payload, an expired token).
 */
function verifyIdToken(token, nowMs = Date.now()) {
  if (typeof token !== 'string' || token.length > 16 * 1024) return undefined;
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const expected = crypto.createHmac('sha256', signingKey).update(`${parts[0]}.${parts[1]}`).digest();
  const given = Buffer.from(parts[2], 'base64url');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return undefined;
  let claims;
  try {
    claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (!claims || typeof claims !== 'object' || typeof claims.exp !== 'number') return undefined;
  return claims.exp * 1000 > nowMs ? claims : undefined;
}

function cookie(req, name) {
  for (const part of String(req.headers.cookie || '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}

function page(res, status, title, text) {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(
    `<!doctype html><html><head><meta charset="utf-8"><title>${title} | The Ostrel</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`,
  );
}

function redirect(res, location) {
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
}

/** Checks the request; answers it and gives nothing when it cannot go on. */
function checkedRequest(req, res, ctx) {
  const query = ctx.url.searchParams;
  const origin = ctx.origin;
  if (query.get('client_id') !== clientId()) {
    page(res, 400, 'Sign-in error', 'Unknown client.');
    return undefined;
  }
  if (query.get('response_type') !== 'id_token' || !query.get('state') || !query.get('nonce')) {
    page(res, 400, 'Sign-in error', 'The sign-in request is incomplete.');
    return undefined;
  }
  if (query.get('redirect_uri') !== `${origin}${RETURN}`) {
    page(res, 400, 'Sign-in error', 'The return address is not registered.');
    return undefined;
  }
  const user = getBloxState(ctx).userOfToken(cookie(req, 'tncms-auth'));
  if (!user) {
    redirect(res, `${LOGIN}?referer_url=${encodeURIComponent(`${ctx.url.pathname}${ctx.url.search}`)}`);
    return undefined;
  }
  return { query, origin, user };
}

function register(router) {
  router.get(AUTHORIZE, (req, res, ctx) => {
    const checked = checkedRequest(req, res, ctx);
    if (checked) redirect(res, `${CONSENT}${ctx.url.search}`);
  });

  router.get(CONSENT, (req, res, ctx) => {
    const checked = checkedRequest(req, res, ctx);
    if (!checked) return;
    const { query, origin, user } = checked;
    const token = idToken({ origin, user, nonce: query.get('nonce') });
    redirect(
      res,
      `${query.get('redirect_uri')}#id_token=${token}&state=${encodeURIComponent(query.get('state'))}`,
    );
  });

  router.get(RETURN, (req, res) => page(res, 200, 'Signed in', 'You can close this page.'));
  router.get(LOGIN, (req, res) => page(res, 200, 'Sign in', 'Please sign in to continue.'));
}

module.exports = { register, verifyIdToken };

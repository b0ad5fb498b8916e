'use strict';
// The BLOX web service of the brand site under "/tncms/webservice/v1/" (the hub site, ./hub.js, runs the same
// user calls on accounts of its own): user accounts and sign-in tokens here, the saved-article lists in
// ./assetList.js; the state of both sites is kept in ./accountState.js. Every call needs HTTP basic
// authentication with the site's API key and secret; POST calls take their fields as an
// "application/x-www-form-urlencoded" body, GET calls in the query.
// Replies are JSON; failures carry {code, status: "error", message} and, for form errors, `fields`.
//
// The key pairs are the build's (app.config.ts): ZEPHRIN_BLOX_MAIN_API_KEY / ZEPHRIN_BLOX_MAIN_SECRET and
// ZEPHRIN_BLOX_HUB_API_KEY / ZEPHRIN_BLOX_HUB_SECRET, with the local defaults "sample-key" / "sample-secret".
// The state (accounts, tokens, saved lists) lives in memory for the life of the server.
const crypto = require('node:crypto');
const {
  sameText,
  readerScreenName,
  createBloxState,
  getBloxState,
  hubUserOfToken,
  endSessionsOfAccount,
} = require('./accountState');
const outbox = require('./outbox');

const BASE = '/tncms/webservice/v1';

function apiCredentials() {
  const env = process.env;
  return [
    [env.ZEPHRIN_BLOX_MAIN_API_KEY ?? 'sample-key', env.ZEPHRIN_BLOX_MAIN_SECRET ?? 'sample-secret'],
    [env.ZEPHRIN_BLOX_HUB_API_KEY ?? 'sample-key', env.ZEPHRIN_BLOX_HUB_SECRET ?? 'sample-secret'],
  ];
}

function hasApiCredentials(req) {
  const header = req.headers.authorization || '';
  const match = /^Basic\s+([A-Za-z0-9+/=]+)$/.exec(header);
  if (!match) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  const key = decoded.slice(0, colon);
  const secret = decoded.slice(colon + 1);
  // Every pair is compared, so the answer takes the same time whichever part is wrong.
  const matches = apiCredentials().map(([k, s]) => {
    const keyMatches = sameText(key, k);
    const secretMatches = sameText(secret, s);
    return keyMatches && secretMatches;
  });
  return matches.includes(true);
}

class BloxFailure extends Error {
  constructor(code, message, fields) {
    super(message);
    this.code = code;
    this.fields = fields;
  }
}

const fail = (code, message, fields) => {
  throw new BloxFailure(code, message, fields);
};

const required = (fields, names) => {
  const missing = names.filter((name) => !fields.get(name));
  if (missing.length > 0) {
    fail(
      400,
      'Some required fields are missing.',
      missing.map((field) => ({ field, message: `The field "${field}" is required.` })),
    );
  }
};

const userRecord = (user) => ({
  id: user.id,
  email: user.email,
  first_name: user.first_name,
  last_name: user.last_name,
  screen_name: user.screen_name,
  postal_code: user.postal_code,
  is_admin: user.is_admin,
  email_verified: user.email_verified,
});

const signedInUser = (site, fields) => {
  required(fields, ['authtoken']);
  const user = site.userOfToken(fields.get('authtoken'));
  if (!user) fail(403, 'Your session has expired. Please sign in again.');
  return user;
};

const SOCIAL_PROVIDERS = new Set(['appleid', 'facebook', 'google']);
const HUB_PROVIDER = 'Fennick Hub';

/**
 * The brand site's account of a hub reader: the one with the hub account's e-mail address, else a new one
 * made from the hub account (it has no password of its own: the reader signs in through the hub; it keeps
 * the hub account's identity-provider id, which the hub site vouches for).
 *
 * A brand account found by its address is the hub reader's only when the address is known to be theirs:
 * the account was made from this hub account, the hub account's address is verified, or both are the
 * site's own sample readers. Otherwise a new hub account could take over a brand account (and its cloud
 * documents) by naming its address, so the bridge is refused.
 */
function brandAccountOfHubUser(site, hubUser) {
  const known = site.findByEmail(hubUser.email);
  if (known) {
    const isTheirs =
      known.hubUserId === hubUser.id || hubUser.email_verified === true || (known.seeded && hubUser.seeded);
    if (!isTheirs) fail(409, 'This e-mail address belongs to another account of the site.');
    return known;
  }
  const user = {
    id: crypto.randomUUID(),
    email: hubUser.email,
    password: crypto.randomBytes(24).toString('hex'),
    first_name: hubUser.first_name,
    last_name: hubUser.last_name,
    screen_name: hubUser.screen_name,
    postal_code: hubUser.postal_code,
    is_admin: false,
    email_verified: hubUser.email_verified,
    social: [],
    hubUserId: hubUser.id,
    identityProviderId: hubUser.identityProviderId,
  };
  site.users.set(user.id, user);
  return user;
}

const handlers = {
  'user/authenticate/': (site, fields) => {
    if (fields.get('key')) {
      const userId = site.useResetKey(fields.get('key'));
      if (!userId) fail(403, 'This password reset link has expired.');
      return { authtoken: site.issueToken(userId, { fromResetKey: true }) };
    }
    required(fields, ['user', 'password']);
    const user = site.findByEmail(fields.get('user'));
    if (!user || !sameText(user.password, fields.get('password'))) {
      fail(403, 'The e-mail address or password is incorrect.');
    }
    return { authtoken: site.issueToken(user.id) };
  },
  'user/token_authentication/': (site, fields, ctx) => {
    required(fields, ['provider', 'openid_token']);
    const provider = fields.get('provider');
    const token = fields.get('openid_token');
    // The token bridge: the brand site takes a token of the hub site (./hub.js), never one of its own.
    if (provider === HUB_PROVIDER && site.bridgesHub) {
      const hubUser = hubUserOfToken(ctx, token);
      if (!hubUser) fail(403, 'The hub sign-in is not valid.');
      const user = brandAccountOfHubUser(site, hubUser);
      return { authtoken: site.issueToken(user.id, { viaHubUserId: hubUser.id }) };
    }
    if (!SOCIAL_PROVIDERS.has(provider)) fail(400, `Unknown provider "${provider}".`);
    const user = [...site.users.values()].find((candidate) =>
      candidate.social.some((link) => link.provider === provider && sameText(link.token, token)),
    );
    // The status with which the site refuses a social identity that has no account yet.
    if (!user) fail(401, 'No account is linked to this sign-in.');
    return { authtoken: site.issueToken(user.id) };
  },
  'user/create/': (site, fields) => {
    required(fields, ['email', 'password']);
    const email = fields.get('email').trim();
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      fail(400, 'Please enter a valid e-mail address.', [
        { field: 'email', message: 'Please enter a valid e-mail address.' },
      ]);
    }
    if (site.findByEmail(email)) {
      fail(409, 'An account with this e-mail address already exists.', [
        { field: 'email', message: 'An account with this e-mail address already exists.' },
      ]);
    }
    if (fields.get('password').length < 8) {
      fail(400, 'Passwords must have at least 8 characters.', [
        { field: 'password', message: 'Passwords must have at least 8 characters.' },
      ]);
    }
    const user = {
      id: crypto.randomUUID(),
      email,
      password: fields.get('password'),
      first_name: fields.get('first_name') || '',
      last_name: fields.get('last_name') || '',
      // A name the reader chose never reads as an identity provider's ("jid-…"): only a provider's
      // sign-in gives an account its id, and with it the sync user id of the reader's cloud documents.
      screen_name: readerScreenName(email.split('@')[0]),
      postal_code: fields.get('postal_code') || '',
      is_admin: false,
      email_verified: false,
      social: [],
    };
    site.users.set(user.id, user);
    const reply = userRecord(user);
    if (fields.get('return_auth') === 'true') reply.authtoken = site.issueToken(user.id);
    return reply;
  },
  'user/forgot_password/': (site, fields, ctx) => {
    required(fields, ['user']);
    const user = site.findByEmail(fields.get('user'));
    // The same answer whether or not the address has an account; only an account gets a mail.
    if (user) {
      // The newest link is the only one that works.
      const key = site.issueResetKey(user.id);
      outbox.recordMail(ctx, {
        to: user.email,
        subject: 'Reset your password',
        link: outbox.resetLink(ctx, key),
        site: site.bridgesHub ? 'brand' : 'hub',
      });
    }
    return { success: true, message: 'If an account exists for this address, we have sent a reset link.' };
  },
  'user/get/': (site, fields) => userRecord(signedInUser(site, fields)),
  'user/update/': (site, fields) => {
    const user = signedInUser(site, fields);
    for (const name of ['first_name', 'last_name', 'postal_code']) {
      if (fields.has(name)) user[name] = fields.get(name);
    }
    return userRecord(user);
  },
  'user/change_password/': (site, fields, ctx) => {
    const user = signedInUser(site, fields);
    // A token from a reset link sets a new password without the current one; any other token needs it.
    const fromResetKey = site.tokens.get(fields.get('authtoken')).fromResetKey === true;
    required(
      fields,
      fromResetKey && !fields.get('current_password') ? ['password'] : ['password', 'current_password'],
    );
    if (!fromResetKey || fields.get('current_password')) {
      if (!sameText(user.password, fields.get('current_password')))
        fail(403, 'The current password is incorrect.');
    }
    if (fields.get('password').length < 8) {
      fail(400, 'Passwords must have at least 8 characters.', [
        { field: 'password', message: 'Passwords must have at least 8 characters.' },
      ]);
    }
    user.password = fields.get('password');
    // Every session of the old password ends, the one that made the change too (so a token from a reset
    // link sets the password once), and so do the reset links still open.
    endSessionsOfAccount(ctx, site, user.id);
    return { success: true };
  },
  'user/logout/': (site, fields) => {
    required(fields, ['authtoken']);
    site.tokens.delete(fields.get('authtoken'));
    return { success: true };
  },
  'user/set_auth_provider/': (site, fields) => {
    const user = signedInUser(site, fields);
    required(fields, ['provider', 'openid_token']);
    const provider = fields.get('provider');
    if (!SOCIAL_PROVIDERS.has(provider)) fail(400, `Unknown provider "${provider}".`);
    user.social = user.social.filter((link) => link.provider !== provider);
    user.social.push({ provider, token: fields.get('openid_token') });
    return { success: true };
  },
};

/** Public profiles of one or more users (the service takes this call as a GET). */
function publicProfiles(ctx, fields) {
  required(fields, ['user']);
  const site = getBloxState(ctx);
  if (fields.get('authtoken') && !site.userOfToken(fields.get('authtoken'))) {
    fail(403, 'Your session has expired. Please sign in again.');
  }
  const { profiles } = ctx.readFixture('blox/authors.json');
  const wanted = new Set(
    fields
      .get('user')
      .split(',')
      .map((id) => id.trim()),
  );
  const origin = ctx.url.origin;
  return profiles
    .filter((profile) => wanted.has(profile.id))
    .map((profile) => ({ ...profile, avatar_url: `${origin}${profile.avatar_url}` }));
}

async function readForm(req, ctx) {
  const type = String(req.headers['content-type'] || '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (type !== 'application/x-www-form-urlencoded')
    fail(400, 'Malformed request: the fields must be sent as a form.');
  return new URLSearchParams(await ctx.readBody(req));
}

function sendFailure(ctx, res, error) {
  if (!(error instanceof BloxFailure)) throw error;
  const body = { code: error.code, status: 'error', message: error.message };
  if (error.fields) body.fields = error.fields;
  return ctx.sendJson(res, error.code, body);
}

function unauthorised(ctx, res) {
  return ctx.sendJson(
    res,
    401,
    { code: 401, status: 'error', message: 'Invalid API credentials.' },
    { 'WWW-Authenticate': 'Basic realm="BLOX web service"' },
  );
}

/** The user calls of one site's web service under `base`, on the site state that `getState` gives. */
function registerWebService(router, { base, getState }) {
  router.post(new RegExp(`^${base}/(user/[a-z_]+/)$`), async (req, res, ctx) => {
    if (!hasApiCredentials(req)) return unauthorised(ctx, res);
    const handler = handlers[ctx.params[0]];
    if (!handler) return ctx.sendJson(res, 404, { code: 404, status: 'error', message: 'Unknown method.' });
    try {
      const fields = await readForm(req, ctx);
      return ctx.sendJson(res, 200, handler(getState(ctx), fields, ctx));
    } catch (error) {
      return sendFailure(ctx, res, error);
    }
  });
}

function register(router) {
  registerWebService(router, { base: BASE, getState: getBloxState });

  router.get(`${BASE}/user/get_public_profile/`, (req, res, ctx) => {
    if (!hasApiCredentials(req)) return unauthorised(ctx, res);
    try {
      return ctx.sendJson(res, 200, publicProfiles(ctx, ctx.url.searchParams));
    } catch (error) {
      return sendFailure(ctx, res, error);
    }
  });

  // Any other address or method under the web service.
  router.get(new RegExp(`^${BASE}/`), (req, res, ctx) => {
    if (!hasApiCredentials(req)) return unauthorised(ctx, res);
    return ctx.sendJson(res, 405, { code: 405, status: 'error', message: 'This method takes a POST.' });
  });
  router.post(new RegExp(`^${BASE}/`), (req, res, ctx) => {
    if (!hasApiCredentials(req)) return unauthorised(ctx, res);
    return ctx.sendJson(res, 404, { code: 404, status: 'error', message: 'Unknown method.' });
  });
}

/** The web service's common request handling, shared by its other areas (the asset list). */
const webService = { fail, required, readForm, sendFailure, unauthorised };

module.exports = {
  register,
  getBloxState,
  createBloxState,
  registerWebService,
  hasApiCredentials,
  webService,
};

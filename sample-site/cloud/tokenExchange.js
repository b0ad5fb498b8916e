'use strict';
// The group web service's sync token exchange: POST "/v1/firebase-authentication" with the JSON body
// {accessToken, origin}. For a BLOX access token that the brand or the hub site issued it answers
// {firebaseToken}: a custom token of the document store whose uid is that reader's sync user id. A
// missing, unknown or expired access token gets 401, a body that is not such a record 400.
const { getBloxState } = require('../routes/blox');
const { hubUserOfToken } = require('../routes/hub');
const { getCloudState } = require('./cloudState');
const { issueToken } = require('./signedTokens');

const PATH = '/v1/firebase-authentication';
const ORIGINS = new Set(['fennick']);
const CUSTOM_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

// An identity-provider id inside a screen name: "jid-" then 8-4-4-4-12 letters or digits.
const IDENTITY_PROVIDER_ID = /jid-[a-z0-9]{8}-[a-z0-9]{4}-[a-z0-9]{4}-[a-z0-9]{4}-[a-z0-9]{12}/i;

/** The id under which a reader's cloud documents are kept: the identity-provider id of the screen name, else the account id. */
function syncUserIdOf(user) {
  const screenName = String(user.screen_name || '').trim();
  if (IDENTITY_PROVIDER_ID.test(screenName)) return screenName.replace('jid-', '');
  return user.id;
}

async function readJson(req, ctx) {
  const type = String(req.headers['content-type'] || '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (type !== 'application/json') return undefined;
  try {
    const body = JSON.parse(await ctx.readBody(req, 64 * 1024));
    return body && typeof body === 'object' && !Array.isArray(body) ? body : undefined;
  } catch (error) {
    if (error && error.status) throw error;
    return undefined;
  }
}

function register(router) {
  router.post(PATH, async (req, res, ctx) => {
    const state = getCloudState(ctx);
    if (state.switches.exchangeFails) return ctx.sendJson(res, 500, { message: 'Internal Server Error' });
    const body = await readJson(req, ctx);
    if (!body || !ORIGINS.has(body.origin)) {
      return ctx.sendJson(res, 400, { message: 'The request needs a JSON body with a known origin.' });
    }
    const user =
      typeof body.accessToken === 'string'
        ? (getBloxState(ctx).userOfToken(body.accessToken) ?? hubUserOfToken(ctx, body.accessToken))
        : undefined;
    if (!user) return ctx.sendJson(res, 401, { message: 'The access token is not valid.' });
    if (state.switches.emptyFirebaseToken) return ctx.sendJson(res, 200, { firebaseToken: '' });
    const firebaseToken = issueToken(state, 'custom', syncUserIdOf(user), CUSTOM_TOKEN_LIFETIME_MS);
    return ctx.sendJson(res, 200, { firebaseToken });
  });
}

module.exports = { register, syncUserIdOf };

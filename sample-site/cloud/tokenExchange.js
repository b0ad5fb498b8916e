'use strict';
// The group web service's sync token exchange: POST "/v1/firebase-authentication" with the JSON body
// {accessToken, origin}. For a BLOX access token that the brand or the hub site issued it answers
// {firebaseToken}: a custom token of the document store whose uid is that reader's sync user id. A
// missing, unknown or expired access token gets 401, a body that is not such a record 400.
const { readJsonRecord } = require('../replies');
const { getBloxState, hubUserOfToken } = require('../routes/accountState');
const { getCloudState } = require('./cloudState');
const { issueToken } = require('./signedTokens');

const PATH = '/v1/firebase-authentication';
const ORIGINS = new Set(['fennick']);
const CUSTOM_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

/**
 * The id under which a reader's cloud documents are kept: the id an identity provider gave the account
 * (its screen name is then "jid-<id>", from which the app reads the same id), else the account id. It is
 * never read from the screen name: a name a reader could choose must not name another reader's documents.
 */
function syncUserIdOf(user) {
  return typeof user.identityProviderId === 'string' && user.identityProviderId
    ? user.identityProviderId
    : user.id;
}

function register(router) {
  router.post(PATH, async (req, res, ctx) => {
    const state = getCloudState(ctx);
    if (state.switches.exchangeFails) return ctx.sendJson(res, 500, { message: 'Internal Server Error' });
    const body = await readJsonRecord(req, ctx);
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

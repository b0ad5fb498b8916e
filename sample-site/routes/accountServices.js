'use strict';
// Two account services of the group's web services, beside the BLOX sites:
// - the account-deletion request: POST "/v1/deleteaccount" with the JSON body {token, origin}; a token of
//   the hub or the brand site (./hub.js, ./blox.js) and a known origin get {success: true} and the request
//   is recorded; an unknown token gets 401, a body that is not such a record 400. Nothing is deleted.
// - the newsletter opt-in: POST "/newsletters/v2/subscription?realm=…&listid=…" with the header "x-api-key"
//   and the JSON body {token?, origin}; it answers {"code": 200}. A wrong key gets 403 with an `error`
//   body. A test can make it answer otherwise (POST "/__sample/newsletter" {mode}): "unexpected" answers
//   200 with another `code`, "badRequest" 400 with an `error` body, "error500" a bare 500.
// The key is the build's (ZEPHRIN_NEWSLETTER_API_KEY, locally "sample-newsletter-key"). Requests are kept
// in memory, newest last, without the key, for tests to read (GET on the hook addresses).
const crypto = require('node:crypto');
const { readJsonRecord } = require('../replies');
const { getBloxState, hubUserOfToken } = require('./accountState');

const DELETE_PATH = '/v1/deleteaccount';
const NEWSLETTER_PATH = '/newsletters/v2/subscription';
const ORIGINS = new Set(['fennick']);
const MAX_KEPT = 100;
const MODES = new Set(['ok', 'unexpected', 'badRequest', 'error500']);

const newsletterKey = () => process.env.ZEPHRIN_NEWSLETTER_API_KEY ?? 'sample-newsletter-key';
const digest = (text) => crypto.createHash('sha256').update(String(text)).digest();
const sameText = (a, b) => crypto.timingSafeEqual(digest(a), digest(b));

function accountServicesState(ctx) {
  if (!ctx.state.accountServices) {
    ctx.state.accountServices = { deletions: [], subscriptions: [], newsletterMode: 'ok' };
  }
  return ctx.state.accountServices;
}

const keep = (list, entry) => {
  list.push(entry);
  if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
};

/** Which site issued a token, and its account there. */
function accountOfToken(ctx, token) {
  if (typeof token !== 'string' || token === '') return undefined;
  const hubUser = hubUserOfToken(ctx, token);
  if (hubUser) return { site: 'hub', userId: hubUser.id };
  const brandUser = getBloxState(ctx).userOfToken(token);
  if (brandUser) return { site: 'brand', userId: brandUser.id };
  return undefined;
}

const newsletterError = (code, message) => ({ error: { code, message } });

function register(router, ctx) {
  router.post(DELETE_PATH, async (req, res, context) => {
    const body = await readJsonRecord(req, context);
    if (!body || !ORIGINS.has(body.origin)) {
      return context.sendJson(res, 400, { message: 'The request needs a JSON body with a known origin.' });
    }
    const account = accountOfToken(context, body.token);
    if (!account) return context.sendJson(res, 401, { message: 'The access token is not valid.' });
    keep(accountServicesState(context).deletions, { ...account, origin: body.origin, at: Date.now() });
    return context.sendJson(res, 200, { success: true });
  });

  router.post(NEWSLETTER_PATH, async (req, res, context) => {
    const state = accountServicesState(context);
    const key = req.headers['x-api-key'];
    if (typeof key !== 'string' || !sameText(key, newsletterKey())) {
      return context.sendJson(res, 403, newsletterError(403, 'Invalid API key'));
    }
    const query = context.url.searchParams;
    const body = await readJsonRecord(req, context);
    const entry = {
      realm: query.get('realm'),
      listid: query.get('listid'),
      origin: body ? body.origin : undefined,
      hasToken: Boolean(body && 'token' in body),
      account: body ? accountOfToken(context, body.token) : undefined,
      at: Date.now(),
    };
    keep(state.subscriptions, entry);
    if (state.newsletterMode === 'error500') return context.sendJson(res, 500, 'Internal Server Error');
    if (state.newsletterMode === 'badRequest') {
      return context.sendJson(res, 400, newsletterError(400, 'The list does not take new subscribers.'));
    }
    if (!entry.realm || !entry.listid || !body || !ORIGINS.has(body.origin)) {
      return context.sendJson(
        res,
        400,
        newsletterError(400, 'realm, listid and a known origin are required.'),
      );
    }
    if (state.newsletterMode === 'unexpected') {
      return context.sendJson(res, 200, { code: 202, message: 'The reader is already subscribed.' });
    }
    return context.sendJson(res, 200, { code: 200 });
  });

  // Test hooks: what the services received, and how the newsletter service answers.
  router.get('/__sample/account-deletions', (req, res) =>
    ctx.sendJson(res, 200, { deletions: accountServicesState(ctx).deletions }),
  );
  router.get('/__sample/newsletter', (req, res) => {
    const state = accountServicesState(ctx);
    ctx.sendJson(res, 200, { mode: state.newsletterMode, subscriptions: state.subscriptions });
  });
  router.post('/__sample/newsletter', async (req, res) => {
    const body = await ctx.readJsonBody(req, 4 * 1024);
    if (!body || !MODES.has(body.mode))
      return ctx.sendJson(res, 400, { error: 'mode must be one of ' + [...MODES] });
    const state = accountServicesState(ctx);
    state.newsletterMode = body.mode;
    state.subscriptions = [];
    ctx.sendJson(res, 200, { ok: true });
  });
}

module.exports = { register, accountServicesState, DELETE_PATH, NEWSLETTER_PATH };

'use strict';
// The reader's saved-article list of the BLOX web service ("/tncms/webservice/v1/assetlist/…"): add, get
// with paging, remove. Each call needs the site's API key and secret (basic authentication) and the reader's
// own token (`authtoken`, as issued by the sign-in calls of ./blox); a missing or unknown token gets 401.
// The lists live in memory with the rest of the BLOX state, newest save first.
const { getBloxState, hasApiCredentials } = require('./blox');
const { getCatalogue, listRecord } = require('./content');

const BASE = '/tncms/webservice/v1/assetlist';
const APP = 'editorial';
const LIST = 'articles';
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

class AssetListFailure extends Error {
  constructor(code, message, fields) {
    super(message);
    this.code = code;
    this.fields = fields;
  }
}

const fail = (code, message, fields) => {
  throw new AssetListFailure(code, message, fields);
};

/** Every story that can be saved: the content catalogue and the search archive, by story id. */
function savableStories(ctx) {
  if (!ctx.state.assetListStories) {
    const byId = new Map(getCatalogue().byId);
    for (const story of ctx.readFixture('search/stories.json').stories) byId.set(story.storyuuid, story);
    ctx.state.assetListStories = byId;
  }
  return ctx.state.assetListStories;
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

function required(fields, names) {
  const missing = names.filter((name) => !fields.get(name));
  if (missing.length > 0) {
    fail(
      400,
      'Some required fields are missing.',
      missing.map((field) => ({ field, message: `The field "${field}" is required.` })),
    );
  }
}

function readerOf(ctx, fields) {
  const user = getBloxState(ctx).userOfToken(fields.get('authtoken'));
  if (!user) fail(401, 'Your session has expired. Please sign in again.');
  return user;
}

function checkList(fields) {
  if (fields.get('app') !== APP || fields.get('list') !== LIST) fail(400, 'Unknown list.');
}

/** A whole number of at least 1, the default when absent; anything else is a malformed request. */
function readPositive(fields, name, fallback) {
  const value = fields.get(name);
  if (value === null || value === '') return fallback;
  if (!/^\d+$/.test(value) || Number(value) < 1) fail(400, `The field "${name}" must be a whole number.`);
  return Number(value);
}

const listOf = (ctx, user) => getBloxState(ctx).savedLists.get(user.id) || [];

/** Epochs come in seconds or milliseconds. */
const inMs = (epoch) => (epoch > 10_000_000_000 ? epoch : epoch * 1000);

function assetEntry(story, origin, now) {
  const record = listRecord(story, origin, now);
  return {
    id: story.storyuuid,
    title: story.headline,
    preview_url: story.image && story.image.url ? `${origin}${story.image.url}` : null,
    start_time: new Date(inMs(record.publishedepoch)).toISOString(),
    update_time: new Date(inMs(record.lastmodifiedepoch ?? record.publishedepoch)).toISOString(),
    url: `${origin}${story.url}`,
  };
}

const handlers = {
  'add_asset/': (ctx, fields) => {
    const user = readerOf(ctx, fields);
    required(fields, ['app', 'asset', 'list']);
    checkList(fields);
    const asset = fields.get('asset');
    if (!savableStories(ctx).has(asset)) fail(404, 'No such asset.');
    const list = listOf(ctx, user);
    if (!list.some((entry) => entry.id === asset)) {
      getBloxState(ctx).savedLists.set(user.id, [{ id: asset, savedAt: Date.now() }, ...list]);
    }
    return { success: true };
  },

  'remove_asset/': (ctx, fields) => {
    const user = readerOf(ctx, fields);
    required(fields, ['app', 'asset', 'list']);
    checkList(fields);
    const asset = fields.get('asset');
    getBloxState(ctx).savedLists.set(
      user.id,
      listOf(ctx, user).filter((entry) => entry.id !== asset),
    );
    return { success: true };
  },

  'get_assets/': (ctx, fields) => {
    const user = readerOf(ctx, fields);
    required(fields, ['list']);
    if (fields.get('list') !== LIST) fail(400, 'Unknown list.');
    const page = readPositive(fields, 'page', 1);
    const pageSize = Math.min(readPositive(fields, 'page_size', DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
    const stories = savableStories(ctx);
    const entries = listOf(ctx, user).filter((entry) => stories.has(entry.id));
    const origin = ctx.url.origin;
    const now = Date.now();
    const results = entries
      .slice((page - 1) * pageSize, page * pageSize)
      .map((entry) => assetEntry(stories.get(entry.id), origin, now));
    return { results, total: entries.length, page, page_size: pageSize };
  },
};

function register(router) {
  for (const [name, handler] of Object.entries(handlers)) {
    router.post(`${BASE}/${name}`, async (req, res, ctx) => {
      if (!hasApiCredentials(req)) {
        return ctx.sendJson(
          res,
          401,
          { code: 401, status: 'error', message: 'Invalid API credentials.' },
          { 'WWW-Authenticate': 'Basic realm="BLOX web service"' },
        );
      }
      try {
        return ctx.sendJson(res, 200, handler(ctx, await readForm(req, ctx)));
      } catch (error) {
        if (!(error instanceof AssetListFailure)) throw error;
        const body = { code: error.code, status: 'error', message: error.message };
        if (error.fields) body.fields = error.fields;
        return ctx.sendJson(res, error.code, body);
      }
    });
  }
}

module.exports = { register };

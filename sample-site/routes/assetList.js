'use strict';
// The reader's saved-article list of the BLOX web service ("/tncms/webservice/v1/assetlist/…"): add, get
// with paging, remove. Each call needs the site's API key and secret (basic authentication) and the reader's
// own token (`authtoken`, as issued by the sign-in calls of ./blox); a missing or unknown token gets 401, an
// expired one a reply with `success` false when adding or removing.
// The lists live in memory with the rest of the BLOX state, newest save first.
const { getBloxState, hasApiCredentials, webService } = require('./blox');

const { fail, required, readForm, sendFailure, unauthorised } = webService;
const { getCatalogue, listRecord } = require('./content');

const BASE = '/tncms/webservice/v1/assetlist';
const APP = 'editorial';
const LIST = 'articles';
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/** Every story that can be saved: the content catalogue and the search archive, by story id. */
function savableStories(ctx) {
  if (!ctx.state.assetListStories) {
    const byId = new Map(getCatalogue().byId);
    for (const story of ctx.readFixture('search/stories.json').stories) byId.set(story.storyuuid, story);
    ctx.state.assetListStories = byId;
  }
  return ctx.state.assetListStories;
}

function readerOf(ctx, fields) {
  const user = getBloxState(ctx).userOfToken(fields.get('authtoken'));
  if (!user) fail(401, 'Your session has expired. Please sign in again.');
  return user;
}

/**
 * A token the site issued whose time is up. Adding and removing answer it as the brand site does: 200
 * with `success` false, so clients must read the reply, not only its status.
 */
function isExpiredToken(ctx, fields) {
  const value = fields.get('authtoken');
  const entry = value ? getBloxState(ctx).tokens.get(value) : undefined;
  return Boolean(entry && entry.expires < Date.now());
}

const EXPIRED = { success: false, message: 'Your session has expired. Please sign in again.' };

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
    if (isExpiredToken(ctx, fields)) return EXPIRED;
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
    if (isExpiredToken(ctx, fields)) return EXPIRED;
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
      if (!hasApiCredentials(req)) return unauthorised(ctx, res);
      try {
        return ctx.sendJson(res, 200, handler(ctx, await readForm(req, ctx)));
      } catch (error) {
        return sendFailure(ctx, res, error);
      }
    });
  }
}

module.exports = { register };

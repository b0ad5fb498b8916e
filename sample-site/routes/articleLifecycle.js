'use strict';
// Test hooks of the article documents: what the app's refreshes send, new entries for the live rolling
// file, and a failure of the next article request.
//   GET    /__sample/articles/cache-breakers   the "cacheBreaker" values received, oldest first
//   POST   /__sample/articles/sub-stories      {headline, text?} adds an entry at the top of the live file
//   POST   /__sample/articles/fail-next        {mode: "error500" | "drop", path?} fails the next article
//                                               request (or the next one for that document path)
//   DELETE /__sample/articles                   forgets all of it
const { escapeHtml } = require('../replies');

const MAX_KEPT = 200;
const MAX_TEXT = 2000;
const LIVE_FILE_SLUG = 'ice-storm-live';
const FAIL_MODES = new Set(['error500', 'drop']);

function hooksState(ctx) {
  if (!ctx.state.articleHooks) {
    ctx.state.articleHooks = { cacheBreakers: [], subStories: [], failNext: undefined, added: 0 };
  }
  return ctx.state.articleHooks;
}

const textOf = (value, fallback) =>
  typeof value === 'string' && value.trim() !== '' ? value.slice(0, MAX_TEXT) : fallback;

/**
 * Called for each article-document request before it is answered: records its cache breaker and, when a
 * failure is armed for it, fails it. Returns true when the request has been answered (or dropped).
 */
function interceptArticleRequest(ctx, req, res) {
  const hooks = hooksState(ctx);
  const breaker = ctx.url.searchParams.get('cacheBreaker');
  if (breaker !== null) {
    hooks.cacheBreakers.push({ path: ctx.url.pathname, value: breaker, at: Date.now() });
    if (hooks.cacheBreakers.length > MAX_KEPT)
      hooks.cacheBreakers.splice(0, hooks.cacheBreakers.length - MAX_KEPT);
  }
  const armed = hooks.failNext;
  if (!armed || (armed.path && armed.path !== ctx.url.pathname)) return false;
  hooks.failNext = undefined;
  if (armed.mode === 'drop') {
    res.socket?.destroy();
    res.destroy();
    return true;
  }
  ctx.sendJson(res, 500, { error: 'Internal Server Error' });
  return true;
}

/** The entries added to a story's body, newest first, as body items of the rolling file. */
function addedSubStories(ctx, slug) {
  if (slug !== LIVE_FILE_SLUG) return [];
  return hooksState(ctx).subStories;
}

function register(router, ctx) {
  router.get('/__sample/articles/cache-breakers', (req, res) => {
    ctx.sendJson(res, 200, { cacheBreakers: hooksState(ctx).cacheBreakers });
  });

  router.post('/__sample/articles/sub-stories', async (req, res) => {
    const body = await ctx.readJsonBody(req);
    const hooks = hooksState(ctx);
    hooks.added += 1;
    const number = hooks.added;
    const headline = textOf(body && body.headline, `Update ${number}`);
    const text = textOf(body && body.text, 'More to follow.');
    const id = `5a3d1e00-0000-4000-8000-${String(number).padStart(12, '0')}`;
    hooks.subStories.unshift({
      type: 'article',
      data: {
        storyuuid: id,
        headline,
        publishedMinutesAgo: 0,
        url: `/news/local/article_${id}.html`,
        sections: ['/news/local'],
        body: [{ type: 'text', text: `<p>${escapeHtml(text)}</p>` }],
      },
    });
    ctx.sendJson(res, 200, { ok: true, storyuuid: id, count: hooks.subStories.length });
  });

  router.post('/__sample/articles/fail-next', async (req, res) => {
    const body = await ctx.readJsonBody(req);
    const mode = body && body.mode;
    if (!FAIL_MODES.has(mode)) return ctx.sendJson(res, 400, { error: 'mode must be "error500" or "drop"' });
    const path = body.path === undefined ? undefined : body.path;
    if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/'))) {
      return ctx.sendJson(res, 400, { error: 'path must be a document path' });
    }
    hooksState(ctx).failNext = { mode, path };
    ctx.sendJson(res, 200, { ok: true });
  });

  router.delete('/__sample/articles', (req, res) => {
    delete ctx.state.articleHooks;
    ctx.sendJson(res, 200, { ok: true });
  });
}

module.exports = { register, interceptArticleRequest, addedSubStories, LIVE_FILE_SLUG };

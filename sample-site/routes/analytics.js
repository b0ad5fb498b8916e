'use strict';
// The analytics collector: the browser build in development posts each tag-manager event here, and browser
// tests read back what a screen sent. Only the newest events are kept, in memory, per site instance.

const COLLECTOR_PATH = '/__sample/analytics';
const MAX_EVENTS = 300;
const MAX_EVENT_BYTES = 64 * 1024;

function isEvent(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function register(router, ctx) {
  const events = () => (ctx.state.analyticsEvents ??= []);

  // The events as received, oldest first, each with the time it came in.
  router.get(COLLECTOR_PATH, (req, res) => ctx.sendJson(res, 200, { events: events() }));

  router.post(COLLECTOR_PATH, async (req, res) => {
    const event = await ctx.readJsonBody(req, MAX_EVENT_BYTES);
    if (!isEvent(event)) return ctx.sendJson(res, 400, { error: 'expected one event object' });
    const list = events();
    list.push({ receivedAt: Date.now(), event });
    if (list.length > MAX_EVENTS) list.splice(0, list.length - MAX_EVENTS);
    ctx.sendJson(res, 200, { ok: true, count: list.length });
  });

  router.delete(COLLECTOR_PATH, (req, res) => {
    ctx.state.analyticsEvents = [];
    ctx.sendJson(res, 200, { ok: true });
  });
}

module.exports = { register, COLLECTOR_PATH, MAX_EVENTS };

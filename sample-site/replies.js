'use strict';
// Small helpers the routes share for reading request bodies and answering with text.

/** Text made safe for HTML content and quoted attribute values. */
const escapeHtml = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char],
  );

/** Answers with text of the given media type, in UTF-8, never cached. */
function sendText(res, status, type, body) {
  res.writeHead(status, { 'Content-Type': `${type}; charset=utf-8`, 'Cache-Control': 'no-cache' });
  res.end(body);
}

const sendHtml = (res, status, body) => sendText(res, status, 'text/html', body);

const isJsonRecord = (value) => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/**
 * The body of a request sent as `application/json`, when it is a JSON record of at most 64 KB; undefined
 * for another media type, text that is not JSON or JSON that is not a record. A body over the limit still
 * fails with its 413.
 */
async function readJsonRecord(req, ctx) {
  const type = String(req.headers['content-type'] || '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (type !== 'application/json') return undefined;
  try {
    const body = JSON.parse(await ctx.readBody(req, 64 * 1024));
    return isJsonRecord(body) ? body : undefined;
  } catch (error) {
    if (error && error.status) throw error;
    return undefined;
  }
}

/**
 * The body as a JSON record of any media type, an empty body as an empty record; undefined for text that is
 * not JSON or JSON that is not a record. A body over `limit` bytes still fails with its 413.
 */
async function readJsonRecordOrEmpty(req, ctx, limit) {
  const text = await ctx.readBody(req, limit);
  if (!text) return {};
  try {
    const body = JSON.parse(text);
    return isJsonRecord(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

module.exports = { escapeHtml, sendText, sendHtml, readJsonRecord, readJsonRecordOrEmpty };

'use strict';
// The sample outbox: the mails the sample sites send (today the password-reset mails of the brand and the
// hub site), kept in memory, newest last, with the links they carry, for tests to follow.
//   GET    /__sample/outbox?to=ADDRESS  the mails, all or those to one address
//   DELETE /__sample/outbox             forgets them
const MAX_KEPT = 50;

function outboxState(ctx) {
  if (!ctx.state.outbox) ctx.state.outbox = { mails: [] };
  return ctx.state.outbox;
}

/** Keeps one sent mail: {to, subject, link, site}. */
function recordMail(ctx, mail) {
  const { mails } = outboxState(ctx);
  mails.push({ ...mail, at: Date.now() });
  if (mails.length > MAX_KEPT) mails.splice(0, mails.length - MAX_KEPT);
}

/** The brand web link of a reset mail: "/users/forgot-confirm" with the key, on the site's origin. */
function resetLink(ctx, key) {
  const url = new URL('/users/forgot-confirm', ctx.origin || ctx.url.origin);
  url.searchParams.set('key', key);
  return url.toString();
}

function register(router, ctx) {
  router.get('/__sample/outbox', (req, res, context) => {
    const to = context.url.searchParams.get('to');
    const { mails } = outboxState(ctx);
    const wanted = to ? mails.filter((mail) => mail.to.toLowerCase() === to.toLowerCase()) : mails;
    ctx.sendJson(res, 200, { mails: wanted });
  });
  router.delete('/__sample/outbox', (req, res) => {
    outboxState(ctx).mails = [];
    ctx.sendJson(res, 200, { ok: true });
  });
}

module.exports = { register, recordMail, resetLink, outboxState };

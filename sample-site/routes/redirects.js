'use strict';
// Redirects of the brand site for addresses that the app resolves before routing: legacy dated story
// addresses (moved to BLOX article addresses) and sports statistics pages (moved to the league's section
// front). A redirect keeps the query of the request. Unknown dated addresses answer 404, as on the site;
// sports pages of leagues that did not move are served as pages, so they resolve to themselves.
const fs = require('node:fs');
const path = require('node:path');
const { escapeHtml, sendHtml } = require('../replies');

const WEB_INDEX = path.join(__dirname, '..', '..', 'dist', 'web', 'index.html');
const DATED_ADDRESS = /\/\d{4}\/\d{2}\/\d{2}\//;
const SPORTS_PAGE =
  /^\/sports\/([a-z]+)\/(?:game\/season|game|teams|scores|standings|players\/indiv_player|players)(?:\/.*)?$/;

/** A page of the site: the web build's page when it is built (the app routes its own addresses), else a stub. */
function sendPage(res, status, title) {
  if (status === 200 && fs.existsSync(WEB_INDEX)) {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    // A read failure ends this reply, not the server.
    fs.createReadStream(WEB_INDEX)
      .on('error', () => res.destroy())
      .pipe(res);
    return;
  }
  sendHtml(
    res,
    status,
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)} | The Ostrel</title></head>` +
      `<body><h1>${escapeHtml(title)}</h1></body></html>`,
  );
}

function redirect(res, status, location, search) {
  const hasQuery = location.includes('?');
  res.writeHead(status, {
    Location: hasQuery || !search ? location : `${location}${search}`,
    'Cache-Control': 'no-cache',
  });
  res.end();
}

function register(router, ctx) {
  const { legacy, sportsPages } = ctx.readFixture('redirects/redirects.json');

  // Pages that the redirects lead to, where they are on this site.
  const targets = new Set(
    [...Object.values(legacy), ...Object.values(sportsPages)].filter(
      (target) => target.startsWith('/') && !Object.hasOwn(legacy, target),
    ),
  );
  for (const target of targets) router.get(target, (req, res) => sendPage(res, 200, 'The Ostrel'));

  router.get(SPORTS_PAGE, (req, res, context) => {
    const league = context.params[0];
    const moved = Object.hasOwn(sportsPages, league) ? sportsPages[league] : undefined;
    if (moved) return redirect(res, 302, moved, context.url.search);
    sendPage(res, 200, `${league} statistics`);
  });

  router.get(DATED_ADDRESS, (req, res, context) => {
    const pathname = context.url.pathname;
    const target = Object.hasOwn(legacy, pathname) ? legacy[pathname] : undefined;
    if (!target) return sendPage(res, 404, 'Page not found');
    redirect(res, 301, target, context.url.search);
  });
}

module.exports = { register };

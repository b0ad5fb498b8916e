'use strict';
// The content service answers only requests that name their origin, as the brand site does.
function hasContentOrigin(req) {
  return req.headers['content-data-origin'] === 'TN';
}

function requireContentOrigin(handler) {
  return (req, res, ctx) => {
    if (!hasContentOrigin(req))
      return ctx.sendJson(res, 400, { error: 'Missing content-data-origin header' });
    return handler(req, res, ctx);
  };
}

module.exports = { hasContentOrigin, requireContentOrigin };

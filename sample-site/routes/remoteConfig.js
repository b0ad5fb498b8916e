'use strict';
// Remote configuration: one JSON document of remote key to text, as the remote-config service delivers it.
// Tests and browser runs may replace the document for one site instance (PUT) and restore it (DELETE).

const DOCUMENT_PATH = '/__sample/remote-config.json';

function isTextDocument(value) {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string')
  );
}

function register(router, ctx) {
  const current = () => ctx.state.remoteConfig ?? ctx.readFixture('remoteConfig/remoteConfig.json');

  router.get(DOCUMENT_PATH, (req, res) => ctx.sendJson(res, 200, current()));

  router.put(DOCUMENT_PATH, async (req, res) => {
    const document = await ctx.readJsonBody(req);
    if (!isTextDocument(document))
      return ctx.sendJson(res, 400, { error: 'expected an object of key to text' });
    ctx.state.remoteConfig = document;
    ctx.sendJson(res, 200, { ok: true });
  });

  router.delete(DOCUMENT_PATH, (req, res) => {
    delete ctx.state.remoteConfig;
    ctx.sendJson(res, 200, { ok: true });
  });
}

module.exports = { register, DOCUMENT_PATH };

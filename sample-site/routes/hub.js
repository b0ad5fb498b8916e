'use strict';
// The group's hub site, a BLOX site of its own under "/hub": its own accounts (fixtures/hub/users.json) and
// its own tokens, with the same user calls as the brand site under "/hub/tncms/webservice/v1/". The brand
// site (./blox.js) bridges a hub token to one of its own with the provider "Fennick Hub"; the hub site
// takes no such bridge. Faults on "/hub/…" reach the hub only, faults on "/tncms/…" the brand site only.
const { registerWebService } = require('./blox');
const { getHubState, hubUserOfToken } = require('./accountState');

const PREFIX = '/hub';
const BASE = `${PREFIX}/tncms/webservice/v1`;

function register(router) {
  registerWebService(router, { base: BASE, getState: getHubState });
  // Everything else under the hub is a service address that does not exist.
  const notFound = (req, res, ctx) =>
    ctx.sendJson(res, 404, { code: 404, status: 'error', message: 'Unknown method.' });
  for (const method of ['get', 'post', 'put', 'delete'])
    router[method](new RegExp(`^${PREFIX}(/|$)`), notFound);
}

module.exports = { register, getHubState, hubUserOfToken, HUB_PREFIX: PREFIX };

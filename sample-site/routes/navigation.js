'use strict';
const { requireContentOrigin } = require('./contentHeaders');

/**
 * The fixture is read inside the handler, so registering the route does not read navigation.json.
 */
function register(router, ctx) {
  router.get(
    '/tapp/navigation/index.json',
    requireContentOrigin((req, res) => ctx.sendJson(res, 200, ctx.readFixture('navigation.json'))),
  );
}

module.exports = { register };

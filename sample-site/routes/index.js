'use strict';
// Every area of the sample site registers its routes here.
const areas = [require('./navigation'), require('./remoteConfig'), require('./redirects')];

function registerAll(router, ctx) {
  for (const area of areas) area.register(router, ctx);
}

module.exports = { registerAll };

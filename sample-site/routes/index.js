'use strict';
// Every area of the sample site registers its routes here.
const areas = [
  require('./navigation'),
  require('./remoteConfig'),
  require('./redirects'),
  require('./articleLifecycle'), // the article documents' test hooks
  require('./content'),
  require('./blox'),
  require('./openId'),
];
areas.unshift(require('./assetList')); // ahead of the web service's catch-all in ./blox
areas.unshift(require('./podcasts')); // ahead of the generic fronts and article documents in ./content
areas.unshift(require('./pictures')); // story pictures cut from painted scenes, ahead of ./content's plain ones
areas.unshift(require('./media')); // the video clip, the YouTube stand-in, a slow picture and media articles
areas.push(require('./search'));
areas.push(require('./cloud')); // the sync token exchange and the cloud document store
areas.push(require('./analytics')); // the browser build's tag-manager events, for browser tests
areas.push(require('./hub'), require('./accountServices')); // the hub site; account deletion and newsletter
areas.push(require('./outbox')); // the mails the sample sites send (password resets), for browser tests
areas.push(require('./articleEmbeds')); // the live-story page, the embed stand-ins and the special links page
areas.push(require('../comments/commentsService')); // the comments stand-in: threads, counts, sign-in
areas.push(require('./documents')); // documents linked from articles, as one-page PDFs
areas.push(require('./games')); // the games web site of the fun-and-games list

function registerAll(router, ctx) {
  for (const area of areas) area.register(router, ctx);
}

module.exports = { registerAll };

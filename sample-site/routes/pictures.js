'use strict';
// Story pictures and sponsor logos. Every picture address ("/resources/images/<name>.png?w=&h=", as the
// rendition maps of ./content give them) is cut from one of the painted scenes in fixtures/pictures to the
// asked crop and width with sharp, and kept in memory; the scene is chosen by the words of the name, else
// by its hash. Sponsor and credit logos are SVG drawings in a light and a dark version
// ("/resources/logos/<name>.svg", "<name>.dark.svg"), which the sample stories name.
const fs = require('node:fs');
const path = require('node:path');

const PICTURES = path.join(__dirname, '..', 'fixtures', 'pictures');
const LOGOS = path.join(__dirname, '..', 'fixtures', 'logos');
const MAX_SIDE = 2400;
const CACHE_LIMIT = 200;

// Words of a picture's name that pick a scene; the first match wins, so a story's own subject comes before a
// word it shares with others ("bisons-win-home-opener" is football, not housing). A word matches at the
// start of a piece of the name ("rink" also in "rinks"). A few names of one story are told apart, so that
// no story shows one scene twice: the election-night pictures, the river-ice and market media, the
// autumn-falls gallery and the featured podcasts.
const words = (...list) => new RegExp(`(?:^|[-/])(?:${list.join('|')})`);
const SCENE_WORDS = [
  [/^authors\//, 'portrait'],
  // Pictures of one story that must differ.
  [/^newsroom-election-night$/, 'newsroom'],
  [/^results-desk-video$/, 'studio'],
  [/^results-desk$/, 'chart'],
  [/^election-night-1$/, 'hall'],
  [/^election-night-2$/, 'ballot'],
  [/^election-night-3$/, 'skyline'],
  [/^ward-map$/, 'map'],
  [/^ward-results-preview$/, 'document'],
  [/^media-river-bridge$/, 'riverice'],
  [/^media-bridge-ice-two$/, 'falls'],
  [/^media-market-lights$/, 'skyline'],
  [/^gallery\/tamsin-falls-1$/, 'trail'],
  [/^long-read-tamsin-river$/, 'falls'],
  [/^special-label-story$/, 'icestorm'],
  [/^podcasts\/featured-daily-spring$/, 'falls'],
  [/^podcasts\/featured-valley-sessions-newsletter$/, 'hall'],
  [/^podcasts\/featured-coming-soon$/, 'skyline'],
  // Subjects.
  [words('obit', 'remembering', 'memorial', 'funeral', 'st-oda', 'chapel'), 'memorial'],
  [
    words('hockey', 'rangers', 'rink', 'curling', 'bonspiel', 'owls', 'kestrels', 'playoff', 'juniors'),
    'rink',
  ],
  [words('football', 'bisons', 'quarterback', 'stadium'), 'field'],
  [words('bakery', 'bakeries', 'butter-tarts?', 'bites', 'perog', 'crumble', 'rhubarb', 'cheese'), 'bakery'],
  [words('film', 'festival', 'playhouse', 'valley-sessions', 'fiddlers', 'concert', 'stage'), 'stage'],
  [words('warming', 'hall', 'youth', 'partner-credit', 'supper'), 'hall'],
  [words('clinics?', 'hospital', 'doctor'), 'clinic'],
  [words('ferry', 'lanholm', 'lighthouse', 'coast', 'harbour'), 'harbour'],
  [words('market', 'retail', 'shops', 'fair', 'food', 'cannabis'), 'market'],
  [words('rail', 'train'), 'rail'],
  [words('wildfire', 'volcano'), 'wildfire'],
  [words('highway', 'crash', 'driving', 'crosswalk', 'charging'), 'highway'],
  [words('library', 'author', 'school', 'books?'), 'library'],
  [
    words(
      'housing',
      'homes?',
      'apartments',
      'rents?',
      'tenants',
      'conversion',
      'heat-pumps',
      'water-main',
      'winter-ready',
    ),
    'housing',
  ],
  [
    words('grain', 'farm', 'elevator', 'harvest', 'canola', 'growers', 'rural', 'heat', 'distillery'),
    'elevator',
  ],
  [words('chart', 'jobs', 'jobless', 'rate', 'interest', 'bank', 'census'), 'chart'],
  [words('fireworks', 'downtown', 'skyline'), 'skyline'],
  [
    words(
      'council',
      'legislature',
      'votes?',
      'election',
      'budget',
      'city-hall',
      'mayor',
      'summit',
      'ceasefire',
      'talks',
    ),
    'council',
  ],
  [words('ice', 'storm', 'snow', 'winter', 'weather', 'ploughs?'), 'icestorm'],
  [words('trail', 'path', 'walk'), 'trail'],
  [words('bridge', 'river', 'transit', 'loop', 'water'), 'bridge'],
  [words('falls', 'park', 'climate', 'forest', 'weekend', 'gallery/tamsin'), 'falls'],
  // A show's own look, for its episodes that name no subject of their own.
  [words('the-ostrel-daily', 'featured-daily', 'studio', 'podcast'), 'studio'],
];

let sharpModule;
const loadSharp = () => {
  if (sharpModule === undefined) sharpModule = require('sharp');
  return sharpModule;
};

function scenes() {
  return fs
    .readdirSync(PICTURES)
    .filter((file) => file.endsWith('.jpg'))
    .map((file) => file.slice(0, -4))
    .sort();
}

/** The scene the words of a picture's name pick, or undefined when none does. */
function sceneByWords(name) {
  const byWord = SCENE_WORDS.find(([pattern]) => pattern.test(name));
  return byWord ? byWord[1] : undefined;
}

function sceneOf(name) {
  const byWord = sceneByWords(name);
  if (byWord) return byWord;
  const all = scenes().filter((scene) => scene !== 'portrait');
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return all[hash % all.length];
}

/** A side asked for in the query: a whole number from 1 to the limit, else the fallback. */
function readSide(value, fallback) {
  if (typeof value !== 'string' || !/^\d{1,5}$/.test(value)) return fallback;
  return Math.min(Math.max(Number(value), 1), MAX_SIDE);
}

const cache = new Map();

async function cutPicture(scene, width, height) {
  const key = `${scene}:${width}x${height}`;
  if (cache.has(key)) return cache.get(key);
  const picture = await loadSharp()(path.join(PICTURES, `${scene}.jpg`))
    .resize(width, height, { fit: 'cover', position: 'centre' })
    .jpeg({ quality: 72, mozjpeg: true })
    .toBuffer();
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value);
  cache.set(key, picture);
  return picture;
}

function register(router) {
  router.get(
    /^\/resources\/images\/(?!logos\/)((?:[a-z0-9-]+\/)*[a-z0-9-]+)\.png$/,
    async (req, res, ctx) => {
      const width = readSide(ctx.url.searchParams.get('w'), 1600);
      const height = readSide(ctx.url.searchParams.get('h'), Math.round((width * 9) / 16));
      const picture = await cutPicture(sceneOf(ctx.params[0]), width, height);
      res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'public, max-age=86400' });
      res.end(picture);
    },
  );

  router.get(/^\/resources\/logos\/([a-z0-9_-]+(?:\.dark)?)\.svg$/i, (req, res, ctx) => {
    const file = path.join(LOGOS, `${ctx.params[0].toLowerCase()}.svg`);
    if (!fs.existsSync(file)) return ctx.sendJson(res, 404, { error: 'Not Found' });
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
    res.end(fs.readFileSync(file));
  });
}

module.exports = { register, sceneOf, sceneByWords, scenes };

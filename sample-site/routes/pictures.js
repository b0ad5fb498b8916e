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

// Words of a picture's name that pick a scene; the first match wins.
const SCENE_WORDS = [
  [/authors\//, 'portrait'],
  [/hockey|rangers|rink|football|curling|sport/, 'rink'],
  [/storm|ice|snow|winter|weather/, 'icestorm'],
  [/bridge|river|transit|loop|water|rail/, 'bridge'],
  [/grain|farm|elevator|harvest|jobs|rate|business/, 'elevator'],
  [/falls|park|wildfire|climate|forest|weekend/, 'falls'],
  [/market|perogies|food|festival|film|cannabis|library/, 'market'],
  [/council|legislature|vote|election|budget|city-hall/, 'council'],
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

function sceneOf(name) {
  const byWord = SCENE_WORDS.find(([words]) => words.test(name));
  if (byWord) return byWord[1];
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

module.exports = { register, sceneOf };

'use strict';
// Media for the article page: the short video clip (fixtures/media, made by scripts/makeClip.mjs), the
// stand-in YouTube player page of the browser build, a picture address that answers slowly on request, and
// article documents whose main art is a video, a YouTube video, a slideshow, a photo or an HTML widget, with
// body pictures with and without their size ("/news/media/article_<id>.json").
const fs = require('node:fs');
const path = require('node:path');
const { sendHtml } = require('../replies');
const { requireContentOrigin } = require('./contentHeaders');

const MEDIA = path.join(__dirname, '..', 'fixtures', 'media');
const PICTURES = path.join(__dirname, '..', 'fixtures', 'pictures');
const SECTION = '/news/media';
/**
 * The keys serve both as file names in MEDIA and as the last part of the route, so a new clip
 * needs its file and an entry here.
 */
const CLIPS = { 'clip.webm': 'video/webm', 'clip.mp4': 'video/mp4' };
/**
 * Width divided by height; null stands for the picture's own ratio, which differs from picture to
 * picture.
 */
const CROPS = { original: null, '3:4': 3 / 4, '1:1': 1, '16:9': 16 / 9, '21:9': 21 / 9 };
const SIZES = { xs: 160, s: 480, m: 1200, l: 1600, xl: 1600, xxl: 1600, xxxl: 1600 };
// The slow picture's delays: the thumbnail outlasts the 2 s spinner delay, the full picture the 1 s one.
const SLOW_THUMBNAIL_MS = 2600;
const SLOW_FULL_MS = 1600;
const MAX_DELAY_MS = 10000;

/**
 * Parsed once and then shared by all requests, so the code below copies an item before changing
 * it, and an edit to articles.json shows only after a restart.
 */
let fixtures;
const articles = () => {
  if (!fixtures) fixtures = JSON.parse(fs.readFileSync(path.join(MEDIA, 'articles.json'), 'utf8')).articles;
  return fixtures;
};
const documentPath = (story) => `${SECTION}/article_${story.storyuuid}.json`;
/**
 * Only strings that begin with a slash get the origin; full addresses and missing values pass
 * through unchanged.
 */
const absolute = (origin, address) =>
  typeof address === 'string' && address.startsWith('/') ? `${origin}${address}` : address;

/** The rendition map of a picture: every crop and width class, as the content service gives it. */
function renditions(origin, picture) {
  // A missing size counts as 1600x900. A malformed one such as "wide" gives NaN, which fails the
  // check below and falls back to 16:9.
  const [w, h] = String(picture.origImageSize || '1600x900')
    .split('x')
    .map(Number);
  const natural = w > 0 && h > 0 ? w / h : 16 / 9;
  const urls = {};
  for (const [crop, ratio] of Object.entries(CROPS)) {
    urls[crop] = {};
    for (const [size, width] of Object.entries(SIZES)) {
      // Height follows from width and ratio: size m (1200) gives 675 at 16:9 and 1600 at 3:4.
      const height = Math.round(width / (ratio ?? natural));
      const delay = picture.slow ? `&delayMs=${size === 'xs' ? SLOW_THUMBNAIL_MS : SLOW_FULL_MS}` : '';
      urls[crop][size] = { url: `${origin}${picture.url}?w=${width}&h=${height}${delay}` };
    }
  }
  return urls;
}

function resolvePicture(origin, picture) {
  // The rendition map is built from the original picture, which still has its slow flag; the flag
  // is then removed from the copy alone, so it stays out of the document and remains in the cached
  // fixture for the next request.
  const copy = { ...picture, url: absolute(origin, picture.url), urls: renditions(origin, picture) };
  delete copy.slow;
  return copy;
}

/**
 * Pictures go straight to resolvePicture. Other items, such as videos and slideshows, keep their
 * fields, with nested images resolved one by one and the two address fields made absolute.
 */
function resolveItem(origin, item) {
  const copy = { ...item };
  if (item.type === 'image' || item.type === 'genericimage') return resolvePicture(origin, item);
  if (Array.isArray(item.images)) copy.images = item.images.map((picture) => resolvePicture(origin, picture));
  for (const field of ['resource_url', 'thumbnail'])
    if (item[field]) copy[field] = absolute(origin, item[field]);
  return copy;
}

function articleDocument(story, origin, now) {
  const webUrl = `${origin}${documentPath(story).replace(/\.json$/, '.html')}`;
  // Now is in milliseconds and the epoch fields are in seconds, so the story always looks one hour
  // old: 1700000000000 gives 1699996400. The ISO date below multiplies by 1000 to get back to
  // milliseconds.
  const published = Math.floor(now / 1000) - 3600;
  return {
    type: 'Story',
    storyuuid: story.storyuuid,
    url: documentPath(story).replace(/\.json$/, '.html'),
    webUrl,
    canonicalUrl: webUrl,
    headline: story.headline,
    abstract: story.abstract,
    publishedepoch: published,
    lastmodifiedepoch: published,
    publisheddate: new Date(published * 1000).toISOString(),
    breadcrumbs: [{ label: 'News', relurl: '/news' }],
    customProperties: { rolling_file: 'false' },
    mainart: story.mainart.map((item) => ({ ...resolveItem(origin, item), publishTime: published })),
    body: story.body.map((item) => resolveItem(origin, item)),
  };
}

/** Sends a clip whole or the byte range asked for, as players seek. */
function sendClip(req, res, name) {
  const file = path.join(MEDIA, name);
  const size = fs.statSync(file).size;
  // Only a single range matches. A missing header, a list of ranges or a bare "bytes=-" leads to
  // the whole clip with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range || ''));
  const headers = {
    'Content-Type': CLIPS[name],
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=86400',
  };
  let start = 0;
  // The end is inclusive, as in the Range header and in createReadStream, hence the minus one here
  // and the plus one in the partial Content-Length.
  let end = size - 1;
  if (range && (range[1] !== '' || range[2] !== '')) {
    // With no first number the second is a suffix length: for a 2000-byte clip "bytes=-500" sends
    // 1500-1999, and a suffix longer than the clip starts at 0. "bytes=1500-9999" is cut to end at
    // 1999.
    if (range[1] === '') start = Math.max(size - Number(range[2]), 0);
    else {
      start = Number(range[1]);
      if (range[2] !== '') end = Math.min(Number(range[2]), size - 1);
    }
    // A start at or past the end of the clip, such as "bytes=2000-" for 2000 bytes, cannot be met;
    // the 416 reply carries the real size so that the player can ask again.
    if (start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}` });
      return res.end();
    }
    res.writeHead(206, {
      ...headers,
      'Content-Range': `bytes ${start}-${end}/${size}`,
      'Content-Length': end - start + 1,
    });
  } else {
    res.writeHead(200, { ...headers, 'Content-Length': size });
  }
  const stream = fs.createReadStream(file, { start, end });
  // The headers have already been written by now, so a read error can no longer become an error
  // status; dropping the connection tells the client that the clip is incomplete.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/**
 * Takes one to four digits and clamps them to 1-2400, so "0" gives 1 and "9999" gives 2400.
 * Anything else, including a missing parameter, a sign or a decimal point, gives the fallback.
 */
const side = (value, fallback) =>
  typeof value === 'string' && /^\d{1,4}$/.test(value)
    ? Math.min(Math.max(Number(value), 1), 2400)
    : fallback;

let sharpModule;
async function slowPicture(width, height) {
  // The image library is loaded on the first slow picture, so starting the site does not need it.
  if (sharpModule === undefined) sharpModule = require('sharp');
  return sharpModule(path.join(PICTURES, 'market.jpg'))
    .resize(width, height, { fit: 'cover' })
    .jpeg({ quality: 70 })
    .toBuffer();
}

/**
 * The player talks to its parent window in JSON messages: it posts "ready" once its listener is in
 * place, then each state change, and answers a "call" under the same numeric id, or with "failure"
 * for an unknown name. Messages from another origin or window are ignored. Each "<" in the
 * settings becomes a Unicode escape, so no value can close the script element early.
 */
const STAND_IN_PAGE = (settings) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>YouTube stand-in player</title>
<style>html,body{margin:0;height:100%;background:#111;color:#eee;font:14px sans-serif}
main{height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px}
button{font:inherit;padding:6px 14px;border-radius:4px;border:1px solid #eee;background:#333;color:#fff}</style></head>
<body><main><p>Stand-in player &middot; <span id="video"></span></p>
<p><span id="state">unstarted</span> &middot; <span id="time">0</span> s</p>
<button id="toggle" type="button">Play</button></main>
<script>
(function () {
  var settings = ${JSON.stringify(settings).replace(/</g, '\\u003c')};
  var origin = window.location.origin;
  var state = 'unstarted', time = 0, muted = settings.muted, duration = 30, ticker;
  document.getElementById('video').textContent = settings.videoId;
  function post(message) { window.parent.postMessage(JSON.stringify(message), origin); }
  function show() {
    document.getElementById('state').textContent = state + (muted ? ' (muted)' : '');
    document.getElementById('time').textContent = String(Math.floor(time));
    document.getElementById('toggle').textContent = state === 'playing' ? 'Pause' : 'Play';
  }
  function setState(next) {
    if (next === state) return;
    state = next;
    clearInterval(ticker);
    if (state === 'playing') ticker = setInterval(function () {
      time = Math.min(time + 0.25, duration);
      if (time >= duration) setState('ended');
      show();
    }, 250);
    post({ type: 'state', state: state });
    show();
  }
  document.getElementById('toggle').addEventListener('click', function () {
    setState(state === 'playing' ? 'paused' : 'playing');
  });
  window.addEventListener('message', function (event) {
    if (event.origin !== origin || event.source !== window.parent) return;
    var message;
    try { message = JSON.parse(event.data); } catch (error) { return; }
    if (!message || typeof message !== 'object') return;
    if (message.type === 'command') {
      if (message.name === 'play') setState('playing');
      else if (message.name === 'pause' && state === 'playing') setState('paused');
      else if (message.name === 'mute') muted = true;
      else if (message.name === 'unmute') muted = false;
      show();
    } else if (message.type === 'call' && typeof message.id === 'number') {
      var value = message.name === 'getDuration' ? duration
        : message.name === 'getCurrentTime' ? time
        : message.name === 'isMuted' ? muted : undefined;
      post(value === undefined ? { type: 'failure', id: message.id } : { type: 'answer', id: message.id, value: value });
    }
  });
  show();
  post({ type: 'ready' });
  if (settings.autoplay) setState('playing');
})();
</script></body></html>`;

function register(router) {
  for (const name of Object.keys(CLIPS)) router.get(`/media/${name}`, (req, res) => sendClip(req, res, name));

  // A picture that answers after "delayMs" milliseconds (at most 10 s).
  router.get(/^\/media\/slow\/[a-z0-9-]+\.jpg$/, async (req, res, ctx) => {
    const query = ctx.url.searchParams;
    const delay = Math.min(side(query.get('delayMs'), 0), MAX_DELAY_MS);
    const width = side(query.get('w'), 800);
    // Without a height the picture is 16:9, so the default width of 800 gives 450.
    const picture = await slowPicture(width, side(query.get('h'), Math.round((width * 9) / 16)));
    // The wait starts once the picture is ready, so the reply takes the delay plus the time spent
    // resizing.
    await new Promise((resolve) => setTimeout(resolve, delay));
    res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-store' });
    res.end(picture);
  });

  router.get(/^\/youtube-stand-in\/embed\/([A-Za-z0-9_-]{1,64})$/, (req, res, ctx) => {
    const query = ctx.url.searchParams;
    const page = STAND_IN_PAGE({
      videoId: ctx.params[0],
      autoplay: query.get('autoplay') === '1',
      muted: query.get('mute') === '1',
    });
    sendHtml(res, 200, page);
  });

  // Each story gets its own fixed route at registration, but its document is built per request, so
  // its addresses follow the origin the client used and its publish time follows the clock.
  for (const story of articles()) {
    router.get(
      documentPath(story),
      requireContentOrigin((req, res, ctx) =>
        ctx.sendJson(res, 200, articleDocument(story, ctx.url.origin, Date.now())),
      ),
    );
  }
}

module.exports = { register, documentPath, articles };

'use strict';
// The content service of The Ostrel: section fronts, feeds and article documents, built from the story
// catalogue in fixtures/content, plus the story pictures and the special-story page.
//
// Fixture stories give their times as minutes before the request ("publishedMinutesAgo"), so the fronts
// always look current; a fixed "publishedepoch" (seconds) marks an archive story.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { sendHtml } = require('../replies');
const { requireContentOrigin } = require('./contentHeaders');
const { addedSubStories, interceptArticleRequest } = require('./articleLifecycle');

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'content');
const NAVIGATION = path.join(__dirname, '..', 'fixtures', 'navigation.json');

// Members of a fixture story that only the sample site reads.
const FIXTURE_ONLY = ['slug', 'section', 'paragraphs', 'publishedMinutesAgo', 'updatedAfterMinutes'];
const CROPS = { original: null, '3:4': 3 / 4, '1:1': 1, '16:9': 16 / 9, '21:9': 21 / 9 };
const SIZES = { xs: 160, s: 480, m: 1200, l: 1600, xl: 1600, xxl: 1600, xxxl: 1600 };

let catalogue;

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The story catalogue, read once: by slug, by story id and by the path of its article document. */
function getCatalogue() {
  if (catalogue) return catalogue;
  const { stories: mainStories } = readJson(path.join(FIXTURES, 'stories.json'));
  // The stories that show every kind of story card (galleries, several authors, sponsor logos).
  const stories = [...mainStories, ...readJson(path.join(FIXTURES, 'cardStories.json')).stories];
  const bySlug = new Map();
  const byId = new Map();
  const byDocumentPath = new Map();
  for (const story of stories) {
    bySlug.set(story.slug, story);
    byId.set(story.storyuuid, story);
    byDocumentPath.set(story.url.replace(/\.html$/, '.json'), story);
  }
  catalogue = { stories, bySlug, byId, byDocumentPath };
  return catalogue;
}

/**
 * The story of an article document's path: its own path, or, as the site serves every article by its id
 * whatever the sections before it, "article_<story id>.json" under any path ("/article_<id>.json", the
 * address the app makes of a saved story's id, included).
 */
function storyOfDocumentPath(pathname) {
  const { byDocumentPath, byId } = getCatalogue();
  const exact = byDocumentPath.get(pathname);
  if (exact) return exact;
  const id = /article_([0-9a-f-]+)\.json$/.exec(pathname);
  return id ? byId.get(id[1]) : undefined;
}

const originOf = (ctx) => ctx.url.origin;
const absolute = (origin, address) =>
  typeof address === 'string' && address.startsWith('/') ? `${origin}${address}` : address;

/** Sports stories carry their times in milliseconds, the others in seconds, as the service mixes both. */
function epochs(story, now) {
  if (typeof story.publishedepoch === 'number') {
    return {
      publishedepoch: story.publishedepoch,
      lastmodifiedepoch: story.lastmodifiedepoch ?? story.publishedepoch,
    };
  }
  const published = now - (story.publishedMinutesAgo ?? 0) * 60000;
  const modified = story.updatedAfterMinutes ? published + story.updatedAfterMinutes * 60000 : published;
  const inMs = typeof story.section === 'string' && story.section.startsWith('/sports');
  const form = (ms) => (inMs ? ms : Math.floor(ms / 1000));
  return { publishedepoch: form(published), lastmodifiedepoch: form(modified) };
}

function renditions(origin, imageUrl, origSize) {
  const [w, h] = String(origSize || '1600x900')
    .split('x')
    .map(Number);
  const urls = {};
  for (const [crop, ratio] of Object.entries(CROPS)) {
    urls[crop] = {};
    for (const [size, width] of Object.entries(SIZES)) {
      const height = Math.round(width / (ratio ?? w / h));
      urls[crop][size] = { url: `${origin}${imageUrl}?w=${width}&h=${height}` };
    }
  }
  return urls;
}

/** A story as the lists of the service carry it. */
function listRecord(story, origin, now) {
  const record = { ...story };
  for (const key of FIXTURE_ONLY) delete record[key];
  Object.assign(record, epochs(story, now));
  // The service names each author by its id as `uuid` too (what following an author keeps).
  if (Array.isArray(story.authors)) {
    record.authors = story.authors.map((author) =>
      author && typeof author === 'object' && author.uuid === undefined && typeof author.id === 'string'
        ? { ...author, uuid: author.id }
        : author,
    );
  }
  if (story.image && story.image.url) {
    record.image = { ...story.image, urls: renditions(origin, story.image.url, story.image.origImageSize) };
  }
  if (Array.isArray(story.imageGallery)) {
    record.imageGallery = story.imageGallery.map((entry) => ({
      ...entry,
      url: absolute(origin, entry.url),
      urls: renditions(origin, entry.url, entry.origImageSize),
    }));
  }
  return record;
}

const MEDIA_FIELDS = ['url', 'resource_url', 'thumbnail', 'previewUrl'];

/** Body items with their media and page addresses made absolute, sub-stories with real times. */
function resolveBody(items, origin, now) {
  return items.map((item) => {
    const copy = { ...item };
    for (const field of MEDIA_FIELDS) {
      if (item.type !== 'relStory' && item.type !== 'article') copy[field] = absolute(origin, item[field]);
      if (copy[field] === undefined) delete copy[field];
    }
    if (Array.isArray(item.images)) {
      copy.images = item.images.map((image) => ({ ...image, url: absolute(origin, image.url) }));
    }
    if (item.type === 'article' && item.data) {
      const data = { ...item.data, ...epochs(item.data, now) };
      delete data.publishedMinutesAgo;
      data.body = resolveBody(item.data.body || [], origin, now);
      copy.data = data;
    }
    return copy;
  });
}

function defaultBody(story) {
  const paragraphs = (story.paragraphs || []).map((text) => ({ type: 'text', text: `<p>${text}</p>` }));
  if (story.image && paragraphs.length > 1) {
    paragraphs.splice(1, 0, {
      type: 'image',
      url: story.image.url,
      caption: story.abstract,
      credit: 'The Ostrel',
      origImageSize: story.image.origImageSize,
    });
  }
  return paragraphs;
}

/** The article document of a story. */
function articleDocument(story, origin, now) {
  const record = listRecord(story, origin, now);
  const bodyFile = path.join(FIXTURES, 'articles', `${story.slug}.json`);
  const articleFile = fs.existsSync(bodyFile) ? readJson(bodyFile) : undefined;
  const body = articleFile ? articleFile.body : defaultBody(story);
  // The article file may also hold the footer: related stories, authors with taglines, the bottom widget.
  const footer = {};
  if (articleFile && Array.isArray(articleFile.relatedStories)) {
    footer.relatedStories = articleFile.relatedStories.map((related) => ({
      ...related,
      url: related.url.startsWith('/') ? new URL(related.url, origin).href : related.url,
    }));
  }
  // Authors with end-note taglines replace the story's byline authors.
  if (articleFile && Array.isArray(articleFile.authors)) footer.authors = articleFile.authors;
  if (articleFile && articleFile.articleBottomWidgetHtml) {
    footer.articleBottomWidgetHtml = articleFile.articleBottomWidgetHtml;
  }
  const webUrl = `${origin}${story.url}`;
  const mainart = story.image
    ? [
        {
          type: 'image',
          url: `${origin}${story.image.url}`,
          caption: story.abstract,
          credit: 'The Ostrel',
          urls: record.image.urls,
        },
      ]
    : [];
  return {
    type: 'Story',
    ...record,
    webUrl,
    canonicalUrl: webUrl,
    publisheddate: new Date(
      Number(record.publishedepoch) * (record.publishedepoch > 1e10 ? 1 : 1000),
    ).toISOString(),
    mainart,
    customProperties: { rolling_file: 'false', ...story.customProperties },
    body: resolveBody(body, origin, now),
    ...footer,
  };
}

/** A front from its fixture: every story named by slug becomes the story's list record. */
function frontFromFixture(front, origin, now) {
  const { bySlug } = getCatalogue();
  return {
    ...front,
    items: front.items.map((container) =>
      Array.isArray(container.assets)
        ? {
            ...container,
            assets: container.assets
              .map((slug) => bySlug.get(slug))
              .filter(Boolean)
              .map((story) => listRecord(story, origin, now)),
          }
        : container,
    ),
  };
}

function findSection(sections, sectionPath) {
  for (const section of sections || []) {
    if (section.path === sectionPath) return section;
    const found = findSection(section.subSections, sectionPath);
    if (found) return found;
  }
  return undefined;
}

/** A section of the tree without a fixture of its own: its newest stories in one list. */
function generatedFront(sectionPath, origin, now) {
  const section = findSection(readJson(NAVIGATION).navigation, sectionPath);
  if (!section) return undefined;
  const webPath = sectionPath.replace(/^\/tapp/, '');
  const stories = getCatalogue()
    .stories.filter((story) => story.section === webPath || story.section.startsWith(`${webPath}/`))
    .sort((a, b) => (a.publishedMinutesAgo ?? 1e9) - (b.publishedMinutesAgo ?? 1e9))
    .map((story) => listRecord(story, origin, now));
  return {
    breadcrumbs: [{ label: section.section, relurl: webPath }],
    section: section.section,
    items:
      stories.length > 0
        ? [{ type: 'articlelist', sectiontitle: section.section, assets: stories, pack: 'pack15' }]
        : [],
  };
}

// ---- pictures: a flat two-tone PNG per story, coloured by its name ----

const pictureCache = new Map();

function crc32(buffer) {
  let crc = ~0;
  for (const byte of buffer) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function pngChunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function picture(name, width, height) {
  const key = `${name}:${width}x${height}`;
  if (pictureCache.has(key)) return pictureCache.get(key);
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const light = [96 + (hash & 0x7f), 96 + ((hash >> 7) & 0x7f), 96 + ((hash >> 14) & 0x7f)];
  const dark = light.map((value) => Math.floor(value * 0.55));
  const row = Buffer.alloc(1 + width * 3);
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const colour = y < height * 0.7 ? light : dark;
    for (let x = 0; x < width; x += 1) row.set(colour, 1 + x * 3);
    rows.push(Buffer.from(row));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  if (pictureCache.size > 300) pictureCache.clear();
  pictureCache.set(key, png);
  return png;
}

const clampSide = (value, fallback) => {
  const side = Number.parseInt(value, 10);
  return Number.isFinite(side) && side > 0 ? Math.min(side, 1600) : fallback;
};

const SPECIAL_PAGE = (origin, articleUrl) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Anatomy of an ice storm</title>
<style>body{font-family:Georgia,serif;margin:0;padding:24px;background:#0d1b2a;color:#e0e6ee}h1{font-size:28px}
.step{border-left:4px solid #7fb3d5;padding:8px 16px;margin:24px 0}a{color:#9ad0ff}</style></head>
<body><h1>Anatomy of an ice storm</h1>
<p>On the night of the storm, 25 millimetres of freezing rain fell on the Tamsin valley in nine hours.</p>
<div class="step"><strong>9 p.m.</strong> Rain begins to freeze on contact at -2&deg;C.</div>
<div class="step"><strong>1 a.m.</strong> 10 mm of ice: branches start to fail.</div>
<div class="step"><strong>6 a.m.</strong> 30,000 homes without power.</div>
<p><a href="${articleUrl}">Follow the live updates</a> &middot; <a href="${origin}/news/local">More local news</a></p>
</body></html>`;

function register(router) {
  // Section fronts and feeds. The section tree itself ("/tapp/navigation/index.json") is served elsewhere.
  router.get(
    /^\/tapp((?:\/[a-z0-9_-]+)*)\/index\.json$/,
    requireContentOrigin((req, res, ctx) => {
      const sectionPath = `/tapp${ctx.params[0] || ''}`;
      const name = sectionPath.slice(1).replace(/\//g, '-');
      const file = path.join(FIXTURES, 'fronts', `${name}.json`);
      const now = Date.now();
      const front = fs.existsSync(file)
        ? frontFromFixture(readJson(file), originOf(ctx), now)
        : generatedFront(sectionPath, originOf(ctx), now);
      if (!front) return ctx.sendJson(res, 404, { error: 'Not Found' });
      return ctx.sendJson(res, 200, front);
    }),
  );

  // Article documents, at the story's web path with ".html" replaced by ".json".
  router.get(
    /^\/(?!tapp\/)(?:[a-z0-9-]+\/)*article_[0-9a-f-]+\.json$/,
    requireContentOrigin((req, res, ctx) => {
      if (interceptArticleRequest(ctx, req, res)) return undefined;
      const story = storyOfDocumentPath(ctx.url.pathname);
      if (!story) return ctx.sendJson(res, 404, { error: 'Not Found' });
      const document = articleDocument(story, originOf(ctx), Date.now());
      const added = addedSubStories(ctx, story.slug);
      if (added.length > 0) {
        // New entries of a live file go above the older ones, under its opening paragraph.
        const [opening, ...rest] = document.body;
        document.body = [opening, ...resolveBody(added, originOf(ctx), Date.now()), ...rest];
      }
      return ctx.sendJson(res, 200, document);
    }),
  );

  router.get(/^\/resources\/images\/((?:[a-z0-9-]+\/)*[a-z0-9-]+)\.png$/, (req, res, ctx) => {
    const width = clampSide(ctx.url.searchParams.get('w'), 1600);
    const height = clampSide(ctx.url.searchParams.get('h'), Math.round((width * 9) / 16));
    const png = picture(ctx.params[0], width, height);
    res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
    res.end(png);
  });

  router.get('/special/ice-storm-2025/index.html', (req, res, ctx) => {
    const live = getCatalogue().bySlug.get('ice-storm-live');
    sendHtml(res, 200, SPECIAL_PAGE(originOf(ctx), `${originOf(ctx)}${live.url}`));
  });
}

module.exports = { register, getCatalogue, listRecord };

'use strict';
// Podcasts of The Ostrel on the content service: the show list (a navigation document whose pseudo
// sub-sections carry each show's attributes), the featured items, the latest episodes, each show's front,
// the episodes' article documents, and their audio: short tones made here, served with byte ranges so a
// player can seek.
const path = require('node:path');
const fs = require('node:fs');
const { requireContentOrigin } = require('./contentHeaders');

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'podcasts');
const TAPP_PREFIX = '/tapp/podcasts-v2/';
const WEB_PREFIX = '/podcasts/';

/**
 * Filled by the first getFixtures call and kept for the life of the process, so edits to the JSON
 * files show after a restart.
 */
let fixtures;

function readJson(name) {
  return JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'));
}

function getFixtures() {
  if (fixtures) return fixtures;
  const { shows, featured } = readJson('shows.json');
  const { episodes } = readJson('episodes.json');
  // A show's slug is its path without the prefix: "/tapp/podcasts-v2/valley-sessions" becomes
  // "valley-sessions". An episode's show field must equal such a slug to be found.
  const showsBySlug = new Map(shows.map((show) => [show.path.slice(TAPP_PREFIX.length), show]));
  const episodesBySlug = new Map(episodes.map((episode) => [episode.slug, episode]));
  fixtures = { shows, featured, episodes, showsBySlug, episodesBySlug };
  return fixtures;
}

/**
 * Puts the origin before addresses that start with "/"; full addresses and values that are not
 * strings come back unchanged.
 */
const absolute = (origin, address) =>
  typeof address === 'string' && address.startsWith('/') ? `${origin}${address}` : address;
const webPathOf = (episode) => `${WEB_PREFIX}${episode.show}/article_${episode.storyuuid}.html`;
const audioPathOf = (episode) => `/resources/audio/${episode.slug}.wav`;

/** The show list: each attribute is a sub-section whose name is the attribute and whose path its value. */
function showList(origin) {
  return {
    navigation: getFixtures().shows.map((show) => ({
      path: show.path,
      section: show.section,
      subSections: Object.entries(show.attributes).map(([name, value]) => ({
        section: name,
        path: name === 'image' ? absolute(origin, value) : value,
        subSections: [],
      })),
    })),
  };
}

/** An episode as the lists carry it; the article document adds its body. */
function episodeRecord(episode, origin, now) {
  // An episode must name a known show: its section and category are read below, and a missing show
  // would throw.
  const show = getFixtures().showsBySlug.get(episode.show);
  const webUrl = `${origin}${webPathOf(episode)}`;
  // Ages are stored in minutes before now, so episodes stay equally recent whenever the site runs.
  // At 1,700,000,000,000 ms, an episode 90 minutes old gets 1,699,994,600 seconds.
  const published = Math.floor((now - episode.publishedMinutesAgo * 60000) / 1000);
  const imageUrl = `${origin}/resources/images/podcasts/${episode.slug}.png`;
  const record = {
    type: 'Story',
    storyuuid: episode.storyuuid,
    url: webPathOf(episode),
    absUrl: webUrl,
    webUrl,
    canonicalUrl: webUrl,
    contentDomain: origin,
    headline: episode.headline,
    abstract: episode.abstract,
    labelkicker: 'Podcasts',
    image: { url: imageUrl, origImageSize: '1600x900' },
    mainart: [{ type: 'image', url: imageUrl, caption: episode.abstract, credit: 'The Ostrel' }],
    authors: [],
    breadcrumbs: [
      { label: 'Podcasts', relurl: '/podcasts' },
      { label: show.section, relurl: `${WEB_PREFIX}${episode.show}` },
    ],
    sections: [`${WEB_PREFIX}${episode.show}`],
    keywords: ['Podcast', show.attributes.category].filter(Boolean),
    publishedepoch: published,
    lastmodifiedepoch: published,
    customProperties: {
      ...episode.customProperties,
      episode_audio_url: `${origin}${audioPathOf(episode)}`,
    },
  };
  // Set only when there is one, so an episode without a byline has no such key.
  if (episode.byline) record.byline = episode.byline;
  return record;
}

/**
 * Extends the list record with the body, wrapping each paragraph in its own text block. The
 * record's custom properties are spread last, so an episode's own rolling_file wins over the
 * "false" given here.
 */
function articleDocument(episode, origin, now) {
  const record = episodeRecord(episode, origin, now);
  return {
    ...record,
    publisheddate: new Date(record.publishedepoch * 1000).toISOString(),
    customProperties: { rolling_file: 'false', ...record.customProperties },
    body: episode.paragraphs.map((text) => ({ type: 'text', text: `<p>${text}</p>` })),
  };
}

const newestFirst = (a, b) => a.publishedMinutesAgo - b.publishedMinutesAgo;

function featuredFront(origin, now) {
  const { featured, episodesBySlug } = getFixtures();
  const assets = featured.map((item, index) => {
    // An item without a target has no button address (the button then does nothing).
    const target = !item.target
      ? undefined
      : item.target.episode
        ? `${origin}${webPathOf(episodesBySlug.get(item.target.episode))}`
        : `${origin}${item.target.showWebPath}`;
    // With no target the key is left out altogether, while a button text can still be set without
    // an address.
    const customProperties = target ? { featured_podcast_url: target } : {};
    if (item.buttonText) customProperties.featured_podcast_button_text = item.buttonText;
    // Items have no stored time; each is dated one hour before the one ahead of it, so sorting by
    // newest keeps the fixture's order.
    const published = Math.floor(now / 1000) - index * 3600;
    return {
      type: 'Story',
      storyuuid: item.storyuuid,
      headline: item.headline,
      abstract: item.abstract,
      image: { url: absolute(origin, item.image), origImageSize: '1200x1200' },
      publishedepoch: published,
      lastmodifiedepoch: published,
      customProperties,
    };
  });
  return {
    breadcrumbs: [{ label: 'Podcasts', relurl: '/podcasts' }],
    section: 'Featured Podcasts',
    items: [{ type: 'articlelist', sectiontitle: 'Featured Podcasts', assets }],
  };
}

function latestFront(origin, now) {
  // Sorts a copy, because sort works in place and the episodes array is shared by later requests.
  const assets = [...getFixtures().episodes].sort(newestFirst).map((e) => episodeRecord(e, origin, now));
  return {
    breadcrumbs: [{ label: 'Podcasts', relurl: '/podcasts' }],
    section: 'Latest Episodes',
    items: [{ type: 'articlelist', sectiontitle: 'Latest Episodes', assets }],
  };
}

function showFront(slug, origin, now) {
  const show = getFixtures().showsBySlug.get(slug);
  const assets = getFixtures()
    .episodes.filter((episode) => episode.show === slug)
    .sort(newestFirst)
    .map((episode) => episodeRecord(episode, origin, now));
  return {
    breadcrumbs: [
      { label: 'Podcasts', relurl: '/podcasts' },
      { label: show.section, relurl: `${WEB_PREFIX}${slug}` },
    ],
    section: show.section,
    items: [{ type: 'articlelist', sectiontitle: show.section, assets }],
  };
}

// ---- audio: 8 kHz, 8-bit mono WAV, a soft tone with a short click at every whole second ----

const SAMPLE_RATE = 8000;
/**
 * Holds one finished WAV per pair of length and pitch, so repeated range requests are cut from the
 * same buffer. Callers must not write to it.
 */
const audioCache = new Map();

/**
 * Builds a 44-byte header followed by one byte per sample: 3 seconds make 24,000 samples and a
 * file of 24,044 bytes. The length must come out as a whole number of samples for the header to
 * match.
 */
function toneWav(seconds, frequency) {
  const key = `${seconds}:${frequency}`;
  if (audioCache.has(key)) return audioCache.get(key);
  const samples = seconds * SAMPLE_RATE;
  const wav = Buffer.alloc(44 + samples);
  wav.write('RIFF', 0, 'ascii');
  // RIFF counts what follows this field: the whole file, 44 + samples, less the 8 bytes of the tag
  // and the field itself.
  wav.writeUInt32LE(36 + samples, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16); // format chunk size
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE, 28); // bytes per second
  wav.writeUInt16LE(1, 32); // block align
  wav.writeUInt16LE(8, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) {
    const inSecond = i % SAMPLE_RATE;
    // The first 400 of 8000 samples, 50 ms, are louder, which makes the click that marks each
    // second.
    const amplitude = inSecond < 400 ? 60 : 18;
    const value = Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * amplitude;
    // 8-bit WAV samples are unsigned with silence at 128, so the loudest part stays between 68 and
    // 188, inside a byte.
    wav[44 + i] = 128 + Math.round(value);
  }
  audioCache.set(key, wav);
  return wav;
}

/** The one byte range of a Range header ("bytes=a-b", "bytes=a-", "bytes=-n"), or null when unusable. */
function parseRange(header, size) {
  const found = /^bytes=(\d*)-(\d*)$/.exec(String(header).trim());
  if (!found || (found[1] === '' && found[2] === '')) return null;
  let start;
  let end;
  if (found[1] === '') {
    const suffix = Number(found[2]);
    if (suffix === 0) return null;
    // Counts back from the end: "bytes=-100" of 24,044 bytes gives 23944 to 24043. A suffix longer
    // than the file starts at 0 and gives all of it.
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(found[1]);
    // An end past the file is cut to the last byte, so "bytes=24000-99999" gives 24000 to 24043.
    end = found[2] === '' ? size - 1 : Math.min(Number(found[2]), size - 1);
  }
  // Refuses a reversed range, a start at or past the end, and digits too long to be exact numbers.
  if (!Number.isSafeInteger(start) || !Number.isSafeInteger(end) || start > end || start >= size) return null;
  return { start, end };
}

/**
 * Answers the whole file without a Range header, 206 with a part for a usable one, and 416
 * otherwise. A list of several ranges does not fit parseRange, so it ends as 416 too.
 */
function sendAudio(req, res, wav) {
  const base = {
    'Content-Type': 'audio/wav',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=86400',
  };
  const header = req.headers.range;
  if (header === undefined) {
    res.writeHead(200, { ...base, 'Content-Length': wav.length });
    return res.end(wav);
  }
  const range = parseRange(header, wav.length);
  if (!range) {
    // The star form carries the full size, so a client can ask again with a range that fits.
    res.writeHead(416, { ...base, 'Content-Range': `bytes */${wav.length}` });
    return res.end();
  }
  res.writeHead(206, {
    ...base,
    'Content-Range': `bytes ${range.start}-${range.end}/${wav.length}`,
    'Content-Length': range.end - range.start + 1,
  });
  // The range's end is inclusive but subarray's is not, hence the + 1; the part is a view of the
  // cached buffer, not a copy.
  return res.end(wav.subarray(range.start, range.end + 1));
}

function register(router) {
  // Wraps a builder as a route handler that passes the request's origin and the current time, so
  // addresses and dates are made anew for each reply.
  const json = (build) =>
    requireContentOrigin((req, res, ctx) => ctx.sendJson(res, 200, build(ctx.url.origin, Date.now())));

  router.get(
    '/tapp/podcasts-v2/navigation/index.json',
    json((origin) => showList(origin)),
  );
  router.get('/tapp/podcasts-v2/featured-podcasts/index.json', json(featuredFront));
  router.get('/tapp/podcasts-v2/latest-episodes/index.json', json(latestFront));
  // The slugs are read while registering, so a show added to the fixtures gets its route at the
  // next start.
  for (const slug of getFixtures().showsBySlug.keys()) {
    router.get(
      `${TAPP_PREFIX}${slug}/index.json`,
      json((origin, now) => showFront(slug, origin, now)),
    );
  }
  // Only this area's own episodes: other podcast stories of the catalogue are served with the articles.
  for (const episode of getFixtures().episodes) {
    // The document's address is the web page's with another ending:
    // "/podcasts/<show>/article_<uuid>.json".
    router.get(
      webPathOf(episode).replace(/\.html$/, '.json'),
      json((origin, now) => articleDocument(episode, origin, now)),
    );
    // Unlike the JSON routes, audio has no content-origin check, so a player can fetch it without
    // that header. The tone is made at the first request, not at start.
    router.get(audioPathOf(episode), (req, res) =>
      sendAudio(req, res, toneWav(episode.audio.seconds, episode.audio.tone)),
    );
  }
}

module.exports = { register, parseRange, toneWav };

'use strict';
// The public BLOX site search ("/search/" on the site's origin, JSON with the app's "tapp" template):
// free text, section filters with "*" prefixes, keywords, authors, exclusions, sort and paging by
// offset and limit. It finds the stories of the content catalogue (which open as articles) and an
// archive of older stories (fixtures/search). Tests can publish a fresh story to see the latest-news
// refresh check at work.
const { getCatalogue, listRecord } = require('./content');

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;
// The group's community papers live on the hub site; only a filter that names them finds them.
const COMMUNITY_SECTIONS = 'zavorav-udavirezedu';

/** Every searchable story as the lists of the service carry it, with its times as of `now`. */
function loadStories(ctx, now) {
  if (!ctx.state.searchArchive) ctx.state.searchArchive = ctx.readFixture('search/stories.json').stories;
  const origin = ctx.url.origin;
  const stored = [...getCatalogue().stories, ...ctx.state.searchArchive].map((story) =>
    listRecord(story, origin, now),
  );
  return [...(ctx.state.publishedStories || []), ...stored];
}

/** Epochs come in seconds or milliseconds; compare them in milliseconds. */
const inMs = (epoch) => {
  const value = Number(epoch) || 0;
  return value > 10_000_000_000 ? value : value * 1000;
};

const sectionsOf = (story) =>
  (story.sections || []).map((section) => String(section).replace(/^\/+/, '').toLowerCase());

/** All values of a parameter, commas splitting each into its parts. */
function listParam(query, ...names) {
  const values = [];
  for (const name of names) {
    for (const value of query.getAll(name)) {
      for (const part of value.split(',')) {
        const trimmed = part.trim();
        if (trimmed) values.push(trimmed);
      }
    }
  }
  return values;
}

/** "news*" selects news and everything below it; "*" alone selects every section. */
function sectionMatcher(filters) {
  const wanted = filters.map((filter) => filter.replace(/^\/+/, '').toLowerCase());
  return (story) =>
    sectionsOf(story).some((section) =>
      wanted.some((filter) => {
        if (filter === '*') return true;
        if (filter.endsWith('*')) return section.startsWith(filter.slice(0, -1));
        return section === filter;
      }),
    );
}

const isCommunityStory = (story) =>
  sectionsOf(story).some((section) => section.startsWith(COMMUNITY_SECTIONS));

const lower = (list) => (list || []).map((item) => String(item).toLowerCase());

function matchesText(story, terms) {
  const text = [story.headline, story.abstract, ...(story.keywords || [])].join(' ').toLowerCase();
  return terms.every((term) => text.includes(term));
}

/** A whole number of at least `min`, the default when absent, or undefined when malformed. */
function readCount(value, fallback, min) {
  if (value === null || value === '') return fallback;
  if (!/^\d+$/.test(value)) return undefined;
  const number = Number(value);
  return number >= min ? number : undefined;
}

function search(ctx, query) {
  let stories = loadStories(ctx, Date.now());
  const type = query.get('type');
  if (type && type !== 'article') stories = [];

  const terms = (query.get('q') || '').toLowerCase().split(/\s+/).filter(Boolean);
  if (terms.length) stories = stories.filter((story) => matchesText(story, terms));

  const sections = listParam(query, 'c[]', 'c');
  if (sections.length) stories = stories.filter(sectionMatcher(sections));
  if (!sections.some((filter) => filter.replace(/^\/+/, '').toLowerCase().startsWith(COMMUNITY_SECTIONS))) {
    stories = stories.filter((story) => !isCommunityStory(story));
  }

  const keywords = lower(listParam(query, 'k[]', 'k'));
  if (keywords.length)
    stories = stories.filter((story) => lower(story.keywords).some((k) => keywords.includes(k)));

  const authors = lower(listParam(query, 'a'));
  if (authors.length) {
    const byAuthor = (a) =>
      authors.includes(String(a.author).toLowerCase()) || authors.includes(String(a.id).toLowerCase());
    stories = stories.filter((story) => (story.authors || []).some(byAuthor));
  }

  const excludedFlags = listParam(query, 'nfl');
  if (excludedFlags.length)
    stories = stories.filter((story) => !(story.flags || []).some((f) => excludedFlags.includes(f)));

  const excludedKeywords = lower(listParam(query, 'nk'));
  if (excludedKeywords.length) {
    stories = stories.filter((story) => !lower(story.keywords).some((k) => excludedKeywords.includes(k)));
  }

  const excludedSections = listParam(query, 'nc');
  if (excludedSections.length) {
    const excluded = sectionMatcher(excludedSections);
    stories = stories.filter((story) => !excluded(story));
  }

  const ascending = query.get('sd') === 'asc';
  const sortKey = query.get('s') === 'update_time' ? 'lastmodifiedepoch' : 'publishedepoch';
  const time = (story) => inMs(story[sortKey]);
  stories = [...stories].sort((a, b) => (ascending ? time(a) - time(b) : time(b) - time(a)));
  return stories;
}

function register(router, ctx) {
  router.get('/search/', (req, res, context) => {
    const query = context.url.searchParams;
    if ((query.get('f') || 'json') !== 'json') return ctx.sendJson(res, 400, { error: 'Unsupported format' });
    const offset = readCount(query.get('offset'), 0, 0);
    const limit = readCount(query.get('limit'), DEFAULT_LIMIT, 1);
    if (offset === undefined || limit === undefined) {
      return ctx.sendJson(res, 400, { error: 'offset and limit must be whole numbers' });
    }
    const pageSize = Math.min(limit, MAX_LIMIT);
    const found = search(context, query);
    const rows = found.slice(offset, offset + pageSize);
    const body = { total: found.length, rows };
    if (offset + pageSize < found.length) {
      const next = new URLSearchParams(query);
      next.set('offset', String(offset + pageSize));
      body.next = `/search/?${next.toString()}`;
    }
    ctx.sendJson(res, 200, body);
  });

  // Test hooks: publish a story that goes to the top of the newest-first list, and forget them again.
  router.post('/__sample/search/stories', async (req, res) => {
    const story = await ctx.readJsonBody(req);
    if (!story || typeof story.storyuuid !== 'string')
      return ctx.sendJson(res, 400, { error: 'storyuuid required' });
    ctx.state.publishedStories = [story, ...(ctx.state.publishedStories || [])];
    ctx.sendJson(res, 200, { ok: true });
  });
  router.delete('/__sample/search/stories', (req, res) => {
    ctx.state.publishedStories = [];
    ctx.sendJson(res, 200, { ok: true });
  });
}

module.exports = { register };

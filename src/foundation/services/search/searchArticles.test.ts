/*
 * Checks the public article search at two levels. The first group feeds plain values to the
 * functions that build the query and map the reply, with no server involved. The second starts a
 * local sample site once, points the shared brand and hub instances at it, and runs real requests
 * for paging, filters, text search, cancellation and server errors. Those tests share one site, so
 * injected faults are cleared after each test and the instances are reset before the site closes.
 */
import { startSampleSite } from '../../../test/sampleSite';
import { getBloxInstanceMain, getCancelTokenSource, init, resetBloxInstances } from '../blox/bloxInstance';
import {
  buildSearchParams,
  FENNICK_SEARCH_SECTIONS,
  getTotalPages,
  mapSearchReply,
  searchArticles,
  searchArticlesHubMyLocal,
  searchArticlesMain,
} from './searchArticles';

/**
 * Brings epochs in seconds or milliseconds to milliseconds so that they can be compared. A value
 * above 10,000,000,000 is taken as milliseconds already: 1,700,000,000 becomes 1,700,000,000,000,
 * while 1,700,000,000,000 stays as it is. A missing epoch counts as 0 and so sorts as the oldest.
 */
const inMs = (epoch: number | undefined) => ((epoch ?? 0) > 10_000_000_000 ? epoch! : (epoch ?? 0) * 1000);

describe('search request', () => {
  it('sends the fixed parameters, the filters and the page arithmetic in order', () => {
    const params = buildSearchParams({
      limit: 20,
      page: 3,
      query: 'bus loop',
      sections: '  news/local*,politics*  ',
      keywords: 'transit',
      nflQuery: 'WIRE',
      nkQuery: 'sponsored',
      ncQuery: 'obituaries*',
      cacheTime: 29454360,
    });
    // Comparing entries rather than the object makes key order part of the check, which toEqual on
    // two objects would ignore. The offset is (3 - 1) * 20 = 40, and the blanks around the
    // sections are trimmed.
    expect(Object.entries(params)).toEqual([
      ['type', 'article'],
      ['altf', 'tapp'],
      ['f', 'json'],
      ['s', 'start_time'],
      ['sd', 'desc'],
      ['q', 'bus loop'],
      ['c[]', 'news/local*,politics*'],
      ['k[]', 'transit'],
      ['nfl', 'WIRE'],
      ['nk', 'sponsored'],
      ['nc', 'obituaries*'],
      ['cacheTime', 29454360],
      ['offset', 40],
      ['limit', 20],
    ]);
  });

  it.each([
    ['an empty query', { query: '' }, 'q'],
    ['sections made only of blanks', { sections: '   ' }, 'c[]'],
    ['empty keywords', { keywords: '' }, 'k[]'],
  ])('leaves out %s', (_label, filters, name) => {
    // The key is still on the object with the value undefined, so this checks the value and not
    // whether the key exists.
    expect(buildSearchParams({ limit: 20, page: 1, ...filters })[name]).toBeUndefined();
  });

  // A partly filled last page counts as a page: 41 / 20 = 2.05 gives 3, while 40 / 20 gives
  // exactly 2. The limit of 0 has its own guard, since 10 / 0 would otherwise give Infinity pages.
  it.each([
    [41, 20, 3],
    [40, 20, 2],
    [0, 20, 0],
    [undefined, 20, 0],
    ['not a number', 20, 0],
    [10, 0, 0],
  ])('counts %p stories in pages of %p as %p pages', (total, limit, pages) => {
    expect(getTotalPages(total, limit)).toBe(pages);
  });

  it('maps a reply to a page: next page only when the reply says more follow', () => {
    const rows = [{ storyuuid: 'a' }];
    // The content of next is not parsed; its mere presence makes the next page 2 + 1 = 3.
    expect(mapSearchReply({ rows, next: '/search/?offset=40', total: 41 }, { page: 2, limit: 20 })).toEqual({
      page: 2,
      nextPage: 3,
      totalPages: 3,
      data: rows,
    });
    expect(mapSearchReply({ rows, total: 41 }, { page: 3, limit: 20 }).nextPage).toBe(0);
  });
});

describe('against the sample site', () => {
  let site: Awaited<ReturnType<typeof startSampleSite>>;

  beforeAll(async () => {
    site = await startSampleSite();
    // One configuration serves as both brand and hub, so searchArticlesMain and
    // searchArticlesHubMyLocal reach the same local server and differ just in the sections they
    // send.
    const config = { origin: site.url, domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' };
    init({ mainConfig: config, hubConfig: config });
  });
  afterAll(async () => {
    resetBloxInstances();
    await site.close();
  });
  // Runs after a failed test too, so a slow or failing search path cannot leak into the next test.
  afterEach(() => site.clearFaults());

  it('pages through the newest stories by offset and limit', async () => {
    // The whole catalogue, read in the largest pages the service gives.
    const all: NonNullable<Awaited<ReturnType<typeof searchArticlesMain>>>['data'] = [];
    // The reply drives the loop: nextPage 0 on the last page, or a missing result, ends it.
    for (let page = 1; page > 0;) {
      const result = await searchArticlesMain({ page, limit: 100 });
      all.push(...(result?.data ?? []));
      page = result?.nextPage ?? 0;
    }
    // More than 60 stories guarantees at least four pages of 20 in the loop below, so first,
    // middle and last pages are all covered.
    expect(all.length).toBeGreaterThan(60);
    const times = all.map((story) => inMs(story.publishedepoch));
    // The copy matters because sort works in place; without it the list would be compared with its
    // own sorted self and the check would pass for any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    const limit = 20;
    const pages = Math.ceil(all.length / limit);
    for (let page = 1; page <= pages; page += 1) {
      const result = await searchArticlesMain({ page, limit });
      expect(result).toMatchObject({ page, totalPages: pages, nextPage: page < pages ? page + 1 : 0 });
      // Page 2 must equal stories 20 to 39 of the full list, so a gap or an overlap between pages
      // shows up as a mismatch.
      expect(result?.data?.map((story) => story.storyuuid)).toEqual(
        all.slice((page - 1) * limit, page * limit).map((story) => story.storyuuid),
      );
    }
  });

  it('filters by section prefix on the brand site', async () => {
    const result = await searchArticlesMain({ page: 1, limit: 50, sections: 'sports/hockey*' });
    // The loop below would pass without checking anything on an empty result, so some stories are
    // required first.
    expect(result?.data?.length).toBeGreaterThan(3);
    for (const story of result?.data ?? []) expect(story.sections?.[0]).toMatch(/^\/sports\/hockey/);
  });

  it('searches the community papers on the hub, whatever sections the caller gave', async () => {
    const result = await searchArticlesHubMyLocal({ page: 1, limit: 50, sections: 'politics*' });
    expect(result?.data?.length).toBeGreaterThan(0);
    for (const story of result?.data ?? []) {
      // The last character of the filter is cut off before it goes into the pattern, where a
      // trailing asterisk would act as a quantifier. The caller's politics filter must have been
      // replaced for this to hold.
      expect(story.sections?.[0]).toMatch(new RegExp(`^/${FENNICK_SEARCH_SECTIONS.slice(0, -1)}/`));
    }
  });

  it('finds stories by text and reports an empty result without a next page', async () => {
    const found = await searchArticlesMain({ page: 1, limit: 20, query: 'swing bridge' });
    expect(found?.data?.map((story) => story.headline)).toEqual(
      expect.arrayContaining([expect.stringMatching(/swing bridge/i)]),
    );
    const none = await searchArticlesMain({ page: 1, limit: 20, query: 'zeppelin' });
    expect(none).toEqual({ page: 1, nextPage: 0, totalPages: 0, data: [] });
  });

  it('resolves nothing for a cancelled request and rejects a server error', async () => {
    // The delay keeps the request open long enough for the cancel below to arrive before the
    // reply.
    site.setFault({ pathPrefix: '/search/', mode: 'slow', delayMs: 200 });
    const source = getCancelTokenSource();
    const pending = searchArticlesMain({ page: 1, limit: 20 }, source.token);
    source.cancel('superseded');
    await expect(pending).resolves.toBeUndefined();

    site.clearFaults();
    site.setFault({ pathPrefix: '/search/', mode: 'error500' });
    // Calls searchArticles directly to show that its catch block swallows cancellations and
    // rethrows other errors with the response still attached.
    await expect(searchArticles(getBloxInstanceMain(), { page: 1, limit: 20 })).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

/*
 * Exercises the sample site's article documents over real HTTP, together with the hooks under
 * /__sample/articles that change how they are served. A hook call sets something up on the server,
 * and later `getDocument` calls show its effect, so the order of requests within a test matters.
 * That state outlives a single request, which is why a DELETE follows each test.
 */
import { http } from '../../src/platform/http';
import { withSampleSite } from '../../src/test/sampleSite';

const site = withSampleSite();
afterEach(() => http.delete(`${site().url}/__sample/articles`));

const LIVE_DOCUMENT = '/news/local/article_f9b4e683-19f4-500c-92be-ef1b964a238d.json';
const STORY_DOCUMENT = '/news/local/article_beb1b56d-84b8-510c-ac18-4c56fd3445d1.json';
const getDocument = (path: string, query = '') =>
  http.get(`${site().url}${path}${query}`, {
    headers: { 'content-data-origin': 'TN' },
    // Error statuses resolve instead of throwing, so tests can assert 404 or 500; a broken
    // connection still rejects.
    validateStatus: () => true,
  });
const post = (path: string, body: unknown) =>
  http.post(`${site().url}${path}`, body, {
    headers: { 'content-type': 'application/json' },
    validateStatus: () => true,
  });

describe('the article documents’ test hooks', () => {
  it('remember the cache breakers received', async () => {
    await getDocument(STORY_DOCUMENT, '?cacheBreaker=29543041');
    // This request carries no breaker and must leave no entry, since the list is compared whole.
    await getDocument(STORY_DOCUMENT);
    const { data } = await http.get(`${site().url}/__sample/articles/cache-breakers`);
    expect(data.cacheBreakers).toEqual([
      expect.objectContaining({ path: STORY_DOCUMENT, value: '29543041' }),
    ]);
  });

  it('fail the next request for a document with a 500, once', async () => {
    expect(
      (await post('/__sample/articles/fail-next', { mode: 'error500', path: LIVE_DOCUMENT })).status,
    ).toBe(200);
    // The failure is bound to the other path, so this request neither triggers it nor uses it up.
    expect((await getDocument(STORY_DOCUMENT)).status).toBe(200);
    expect((await getDocument(LIVE_DOCUMENT)).status).toBe(500);
    expect((await getDocument(LIVE_DOCUMENT)).status).toBe(200);
  });

  it('drop the connection of the next request when asked', async () => {
    // Without a path, the failure hits whichever document is requested next.
    await post('/__sample/articles/fail-next', { mode: 'drop' });
    await expect(getDocument(STORY_DOCUMENT)).rejects.toThrow();
    expect((await getDocument(STORY_DOCUMENT)).status).toBe(200);
  });

  // In turn: no mode, an unknown mode, a path without its leading slash, a path that is not a
  // string.
  it.each([{}, { mode: 'slow' }, { mode: 'drop', path: 'news/x.json' }, { mode: 'drop', path: 7 }])(
    'refuse a failure they cannot arm: %j',
    async (body) => {
      expect((await post('/__sample/articles/fail-next', body)).status).toBe(400);
    },
  );

  it('add new entries at the top of the live file, its text escaped', async () => {
    const before = (await getDocument(LIVE_DOCUMENT)).data.body.length;
    await post('/__sample/articles/sub-stories', {
      headline: '8:05 a.m.: Power back',
      text: '<b>Fenwick</b>',
    });
    const { body } = (await getDocument(LIVE_DOCUMENT)).data;
    expect(body).toHaveLength(before + 1);
    // Index 0 stays the opening paragraph; [opening, old] becomes [opening, new, old].
    expect(body[1]).toMatchObject({ type: 'article', data: { headline: '8:05 a.m.: Power back' } });
    expect(body[1].data.body[0].text).toBe('<p>&lt;b&gt;Fenwick&lt;/b&gt;</p>');
    expect(
      (await getDocument(STORY_DOCUMENT)).data.body.some((item: { type: string }) => item.type === 'article'),
    ).toBe(false);
  });

  it('answer 404 for a document that does not exist, and serve the age-restricted story', async () => {
    // The id fits the route's hex-and-hyphen pattern, so the 404 comes from the failed story
    // lookup.
    expect((await getDocument('/news/local/article_00000000-dead-4bad-8bad-000000000000.json')).status).toBe(
      404,
    );
    // A story is found by its id under any path, as a saved story is opened by its id alone.
    const byId = await getDocument('/article_beb1b56d-84b8-510c-ac18-4c56fd3445d1.json');
    expect(byId.status).toBe(200);
    expect(byId.data.headline).toBe((await getDocument(STORY_DOCUMENT)).data.headline);
    // Headline and body are compared rather than whole documents, whose times may be computed from
    // the moment of each request.
    expect(byId.data.body).toEqual((await getDocument(STORY_DOCUMENT)).data.body);
    const gated = await getDocument('/life/cannabis/article_5cd4e41c-7040-51a6-a6f7-9388b8daaf39.json');
    expect(gated.data.breadcrumbs).toEqual(
      expect.arrayContaining([expect.objectContaining({ relurl: '/life/cannabis' })]),
    );
  });
});

/*
 * Checks, against a locally started sample site, that the author id in a story document is the
 * same one the author search accepts. The story is fetched directly over HTTP, then searched for
 * through the configured service, and the two are matched by headline.
 */
import { http } from '../../../../platform/http';
import { init, resetBloxInstances } from '../../../../foundation/services/blox/bloxInstance';
import { startSampleSite } from '../../../../test/sampleSite';
import { getAuthorsArticles } from '../../../followAuthors/follow';

let site: Awaited<ReturnType<typeof startSampleSite>>;
const COUNCIL_STORY = '/news/local/article_beb1b56d-84b8-510c-ac18-4c56fd3445d1';
const TOBIAS = '9e196390-bec8-5be4-a2a9-9b2a456bb0ec';

beforeAll(async () => {
  site = await startSampleSite();
  // Has to follow the start of the site, because the main origin is the address that the site
  // reports.
  init({
    mainConfig: { origin: site.url, domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' },
    hubConfig: { origin: 'http://127.0.0.1:9', domain: 'hub.invalid/', apiKey: 'k', secret: 's' },
  });
});
afterAll(async () => {
  resetBloxInstances();
  await site.close();
});

describe('the bylines of the sample site', () => {
  it('name each author by the uuid a follow keeps, and the author search finds the story by it', async () => {
    const { data: doc } = await http.get(`${site.url}${COUNCIL_STORY}.json`, {
      headers: { 'content-data-origin': 'TN' },
    });
    // Id and uuid must be equal, and there must be exactly one author, since the search below uses
    // that value alone.
    expect(doc.authors).toEqual([expect.objectContaining({ id: TOBIAS, uuid: TOBIAS })]);
    const page = await getAuthorsArticles({ limit: 20, page: 1, authors: [TOBIAS] });
    // If the search gives no page, the value is undefined and the assertion fails rather than
    // passing silently.
    expect(page?.data.map((row) => row.headline)).toContain(doc.headline);
  });
});

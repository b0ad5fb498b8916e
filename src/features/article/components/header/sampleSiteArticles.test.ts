/*
 * Starts a sample site on a local address and checks that its articles carry the author ids,
 * taglines and logo paths that the app's own helpers can read. One site serves the whole file: it
 * is started and handed to the service configuration before the first case, and both are torn down
 * after the last. Articles and logos are fetched straight over HTTP, while the author search goes
 * through the configured services, so that case needs the setup to have finished.
 */
import { http } from '../../../../platform/http';
import { init, resetBloxInstances } from '../../../../foundation/services/blox/bloxInstance';
import { getAuthorsArticles } from '../../../followAuthors/follow';
import { getCommunityDataByAlias } from '../../../../foundation/services/myLocal/communityTables';
import { getCommunityAliasFromNewspaperLogoUrl } from '../../../../foundation/services/story/storyUrls';
import { isOpinionArticle } from '../../../../foundation/services/story/storyClassification';
import { startSampleSite } from '../../../../test/sampleSite';

let site: Awaited<ReturnType<typeof startSampleSite>>;
const DECLAN = '10173bb0-907b-5344-9783-e394e31391f5';

const article = async (path: string) =>
  (await http.get(`${site.url}${path}`, { headers: { 'content-data-origin': 'TN' } })).data as Record<
    string,
    any
  >;

beforeAll(async () => {
  site = await startSampleSite();
  // The site's address is known only once the start has resolved, so the configuration has to come
  // second.
  init({
    mainConfig: { origin: site.url, domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' },
    hubConfig: { origin: 'http://127.0.0.1:9', domain: 'hub.invalid/', apiKey: 'k', secret: 's' },
  });
});
afterAll(async () => {
  resetBloxInstances();
  await site.close();
});

describe('the sample site articles of bylines, taglines and logos', () => {
  it('serves an opinion column whose author has an id and whose tagline links the author page', async () => {
    const doc = await article('/opinion/columnists/article_3f0c8a52-6d1e-4b7a-9c2f-5e8d1a7b4c60.json');
    expect(isOpinionArticle(doc)).toBe(true);
    expect(doc.authors).toEqual([expect.objectContaining({ uuid: DECLAN })]);
    expect(doc.tagline).toContain('href="/users/profile/declan-oyelaran/"');
    expect(doc.tagline).toContain('class="bold-author-name"');
  });

  it('finds the column by its author id in the author search', async () => {
    const page = await getAuthorsArticles({ limit: 20, page: 1, authors: [DECLAN] });
    // Checks for presence rather than an exact list, so further articles by the same author do not
    // break the case, but the column has to be among the first 20 rows.
    expect(page?.data.map((row) => row.headline)).toContain(
      'Oyelaran: Downtown needs tenants before it needs towers',
    );
  });

  it('serves the SVG sponsor logo and the community newspaper logo of a known community', async () => {
    const sponsored = await article('/sponsored-sections/article_8b2e4d71-0a3c-4f5e-b6d9-1c7a2e9f3d84.json');
    const community = await article('/news/local/article_c5a1f3e9-2b7d-4d08-8e6a-9f4b0c2d7e13.json');
    for (const path of [sponsored.customProperties.sponsored_image, community.newspaperLogo]) {
      const reply = await http.get(`${site.url}${path}`);
      expect(reply.headers['content-type']).toBe('image/svg+xml');
    }
    // Runs the same two steps as useNewspaperLogo: the logo path gives an alias, and the alias
    // gives the code and title.
    expect(
      getCommunityDataByAlias(getCommunityAliasFromNewspaperLogoUrl(community.newspaperLogo) ?? ''),
    ).toEqual({
      code: 'local-orwick',
      title: 'Orwick',
    });
  });
});

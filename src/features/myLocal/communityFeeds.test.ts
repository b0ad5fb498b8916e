/*
 * Requests each brand community's feed from a local sample site through the real content client,
 * and checks that the first item holds stories and that an unknown paper is rejected with a 404.
 * The client is a shared instance, so its base address is switched before the tests and put back
 * afterwards.
 */
import { contentApiInstance, getNewsFeedData } from '../../foundation/services/content/contentService';
import { startSampleSite } from '../../test/sampleSite';
import { communityCodes, getCommunityUrlByCode } from '../../foundation/services/myLocal/communityTables';

let site: Awaited<ReturnType<typeof startSampleSite>>;
const original = contentApiInstance.defaults.baseURL;

beforeAll(async () => {
  site = await startSampleSite();
  contentApiInstance.defaults.baseURL = site.url;
});
afterAll(async () => {
  contentApiInstance.defaults.baseURL = original;
  await site.close();
});

describe('the feeds of the brand communities on the sample site', () => {
  // One test per code, so a failure names the community whose feed is missing.
  it.each(communityCodes.map((code) => [code]))('serves the feed of %s with stories', async (code) => {
    const front = await getNewsFeedData(getCommunityUrlByCode(code));
    expect(front?.items?.[0]?.assets?.length).toBeGreaterThan(0);
  });

  it('answers a community paper it does not know with an error, which the client passes on', async () => {
    await expect(getNewsFeedData('/tapp/mylocal/no_such_paper')).rejects.toMatchObject({
      response: { status: 404 },
    });
  });
});

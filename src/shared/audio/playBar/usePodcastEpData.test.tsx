/*
 * Runs the hook against a local sample site, so article loading, the show lookup and the mapping
 * are exercised together. Two article documents are fetched once and handed to the hook as an
 * article page would. Faults set on the site make the show list fail or answer slowly, which
 * brings out the fallback and overlap behaviour.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { logger } from '../../../foundation/logger/logger';
import { contentApiInstance, getArticleData } from '../../../foundation/services/content/contentService';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { startSampleSite } from '../../../test/sampleSite';
import { usePodcastEpData } from './usePodcastEpData';

type Site = Awaited<ReturnType<typeof startSampleSite>>;

const EPISODE_14 = '/podcasts/brenmoor-bites/article_c3f1a6e2-8b4d-4f0a-9e27-5d1b7a3c9e14.json';
const DAILY_BONUS = '/podcasts/the-ostrel-daily/article_a0d4e5f6-1c2b-4a3d-8e9f-7b6c5d4e3f20.json';

describe('usePodcastEpData', () => {
  let site: Site;
  let episode: StoryAsset;
  let bonus: StoryAsset;
  beforeAll(async () => {
    site = await startSampleSite();
    // The address is known only once the site has started, so it must be set before the two
    // articles are requested.
    contentApiInstance.defaults.baseURL = site.url;
    episode = (await getArticleData({ path: EPISODE_14 }))!;
    bonus = (await getArticleData({ path: DAILY_BONUS }))!;
  });
  afterAll(() => site.close());
  // Faults stay on the shared site until cleared, and would otherwise reach the next test.
  afterEach(() => site.clearFaults());

  it("maps an episode's article document with its show into a playable track", async () => {
    const { result } = renderHook(() => usePodcastEpData(episode));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBeUndefined();
    expect(result.current.data?.audioContent).toMatchObject({
      id: 'c3f1a6e2-8b4d-4f0a-9e27-5d1b7a3c9e14',
      url: `${site.url}/resources/audio/brenmoor-bites-14.wav`,
      artist: 'Brenmoor Bites EP. 14',
      duration: '00:30',
    });
    expect(result.current.data?.audioContent.analytics).toBeUndefined();
  });

  it('an episode without a number and an unreadable show list still gets its track', async () => {
    // Only the show list fails. The track still arrives, so a missing show does not reject the
    // load; the artist is empty and the artwork is the episode's own cover.
    site.setFault({ pathPrefix: '/tapp/podcasts-v2/navigation', mode: 'error500' });
    const { result } = renderHook(() => usePodcastEpData(bonus));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data?.headline).toBe(bonus.headline);
    expect(result.current.data?.audioContent.artist).toBe('');
    expect(result.current.data?.audioContent.duration).toBe('00:20');
    expect(result.current.data?.audioContent.artwork).toBe(result.current.data?.image.coverUrl);
  });

  it('an article without breadcrumbs gives an error type and a warning, no data', async () => {
    const { result } = renderHook(() => usePodcastEpData({ ...episode, breadcrumbs: undefined }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The hook logs the failure and throws it again, so it comes back as an error type, with the
    // data left empty.
    expect(result.current).toEqual({ loading: false, error: 'networkError', data: undefined });
    expect(logger.getLogs()[0]?.message).toBe('Error fetching data for usePodcastEspData');
  });

  it('loads nothing for an article without a story id', () => {
    const { result } = renderHook(() => usePodcastEpData({ headline: 'No id' }));
    // Checked without waiting: no story id means the load is not enabled, so the hook is idle from
    // the first render.
    expect(result.current).toEqual({ loading: false, error: undefined, data: undefined });
  });

  it('an article that arrives while a load runs is loaded after it, so the latest episode wins', async () => {
    // The 100 ms delay keeps the first load busy while the second article arrives.
    site.setFault({ pathPrefix: '/tapp/podcasts-v2/navigation', mode: 'slow', delayMs: 100 });
    const { result, rerender } = renderHook(
      ({ article }: { article: StoryAsset }) => usePodcastEpData(article),
      {
        initialProps: { article: episode },
      },
    );
    // The new story id is queued behind the running load. When that load ends its answer is
    // dropped, and the next one reads the latest article, so the bonus episode's id is what
    // finally appears.
    rerender({ article: bonus });
    await waitFor(() => expect(result.current.data?.audioContent.id).toBe(bonus.storyuuid));
    await waitFor(() => expect(result.current.loading).toBe(false));
  });
});

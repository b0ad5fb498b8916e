/*
 * Runs the podcast content calls against a sample site started once for the suite, with the
 * content client's base URL pointed at it. The first tests read served data and pass it on through
 * the path helper and the mappers, as a caller would. The last two groups set faults on chosen
 * path prefixes to separate the calls that reject from the show lookup, which swallows the failure
 * and logs it.
 */
import { logger } from '../../../foundation/logger/logger';
import { contentApiInstance } from '../../../foundation/services/content/contentService';
import { startSampleSite } from '../../../test/sampleSite';
import {
  getFeaturedPodcasts,
  getLatestEpisodes,
  getShowEpisodes,
  getShowFromShowListByPath,
  getShowList,
} from './podcastContent';
import { episodeMapper, showDetailMapper, showListItemMapper } from './podcastMappers';
import { getPodcastShowIdFromEpisodeBreadcrumbs } from './podcastPaths';
import { SHOW_TYPES } from './podcastTypes';

type Site = Awaited<ReturnType<typeof startSampleSite>>;

/**
 * Each log entry becomes its type symbol, a space and its text, with object messages as JSON. The
 * whole log is returned, so the assertions look for lines among others.
 */
const messages = () =>
  logger
    .getLogs()
    .map(
      (entry) =>
        `${entry.type.symbol} ${typeof entry.message === 'string' ? entry.message : JSON.stringify(entry.message)}`,
    );

describe('podcast content calls', () => {
  let site: Site;
  beforeAll(async () => {
    site = await startSampleSite();
    contentApiInstance.defaults.baseURL = site.url;
  });
  afterAll(() => site.close());
  // A fault set in one test would otherwise still be active in the next one.
  afterEach(() => site.clearFaults());

  it('reads the featured items with both kinds of button address', async () => {
    const featured = await getFeaturedPodcasts();
    const targets = featured.map((item) => String(item.customProperties?.featured_podcast_url));
    expect(targets.some((url) => /\/podcasts\/[a-z-]+\/article_[0-9a-f-]+\.html$/.test(url))).toBe(true);
    expect(targets.some((url) => url.endsWith('/podcasts/the-ostrel-daily/'))).toBe(true);
  });

  it('reads the latest episodes newest first, each with an audio address', async () => {
    const latest = await getLatestEpisodes();
    expect(latest.length).toBeGreaterThan(3);
    const times = latest.map((episode) => Number(episode.publishedepoch));
    // The copy matters: sort works in place, so sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    latest.forEach((episode) => expect(episode.customProperties?.episode_audio_url).toMatch(/\.wav$/));
  });

  it('reads the show list with shows of both kinds and one of another kind', async () => {
    const shows = (await getShowList())?.map(showListItemMapper) ?? [];
    const types = shows.map((show) => show.type);
    expect(types).toEqual(expect.arrayContaining([SHOW_TYPES.QUILLON, SHOW_TYPES.PARTNERED, 'archived']));
    // `every` is true for an empty list, so it is the check on the types above that proves there
    // are shows.
    expect(shows.every((show) => show.id.startsWith('/tapp/podcasts-v2/'))).toBe(true);
  });

  it("finds an episode's show through its breadcrumbs and maps its front", async () => {
    const [episode] = await getLatestEpisodes();
    // The converted breadcrumb path serves twice: as the id to match in the show list and as the
    // path of the show's section front.
    const showId = getPodcastShowIdFromEpisodeBreadcrumbs(episode.breadcrumbs);
    const show = await getShowFromShowListByPath(showId);
    expect(show?.id).toBe(showId);
    const feed = await getShowEpisodes(showId);
    const detail = showDetailMapper(show!, feed!);
    expect(detail.episodes?.length).toBeGreaterThan(0);
    expect(detail.episodes?.every((item) => item.labelkicker === show?.headline)).toBe(true);
    expect(episodeMapper(episode, show).audioContent.artist).toContain(show?.headline);
  });

  it('a show path without its exact form finds nothing; an empty path sends nothing', async () => {
    // Ids are compared with ===, so a trailing slash or a different letter case is enough to miss.
    await expect(getShowFromShowListByPath('/tapp/podcasts-v2/brenmoor-bites/')).resolves.toBeUndefined();
    await expect(getShowFromShowListByPath('/tapp/podcasts-v2/BRENMOOR-BITES')).resolves.toBeUndefined();
    await expect(getShowEpisodes('')).resolves.toBeUndefined();
  });

  it.each(['error500', 'truncate'] as const)(
    'with %s the calls reject after the client logged it',
    async (mode) => {
      site.setFault({ pathPrefix: '/tapp/podcasts-v2', mode });
      await expect(getFeaturedPodcasts()).rejects.toBeTruthy();
      await expect(getLatestEpisodes()).rejects.toBeTruthy();
      await expect(getShowList()).rejects.toBeTruthy();
      await expect(getShowEpisodes('/tapp/podcasts-v2/brenmoor-bites')).rejects.toBeTruthy();
      expect(messages()).toEqual(
        expect.arrayContaining(['D getNewsFeedData error', 'D getNavigationData error']),
      );
    },
  );

  it.each(['error500', 'truncate'] as const)(
    'with %s the show lookup yields nothing and logs',
    async (mode) => {
      // Only the navigation path is faulted here; the lookup catches the rejection of getShowList
      // and resolves to undefined.
      site.setFault({ pathPrefix: '/tapp/podcasts-v2/navigation', mode });
      await expect(getShowFromShowListByPath('/tapp/podcasts-v2/brenmoor-bites')).resolves.toBeUndefined();
      expect(messages()).toContain('E ** getShowFromShowListByPath > getShowList failed');
    },
  );
});

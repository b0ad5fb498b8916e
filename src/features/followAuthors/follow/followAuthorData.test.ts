/*
 * Checks the plain helpers that turn author ids, names and articles into keys, texts and feeds,
 * then the calls that load author data over HTTP. The helper blocks pass literal input and compare
 * whole results, so they need no setup. The last block starts a local sample site, points the
 * service clients at it and fills its search with stories, so paging, cancelling and failing run
 * through real requests. That setup has to finish before its tests run, and its teardown resets
 * the clients that `init` configured.
 */
import { http } from '../../../platform/http';
import { brandConfig } from '../../../foundation/config/brandConfig';
import { init, resetBloxInstances } from '../../../foundation/services/blox/bloxInstance';
import { startSampleSite } from '../../../test/sampleSite';
import { AuthorAnalytics, ManageAuthorAnalytics } from './AuthorAnalytics';
import {
  getAuthorsFilterQuery,
  getFilteredAuthorsArticleData,
  getTransformedAuthorsFilter,
  isFilteredAuthorsEqualToFollowAuthors,
  mapFollowAuthorsArticleData,
} from './authorArticles';
import { getAuthorsArticles, getAuthorsDetails, mapBloxAuthorDetails } from './authorData';
import {
  getAddedAuthorsChannelUuids,
  getAuthorName,
  getFollowButtonTitle,
  getRemovedAuthorsChannelUuids,
} from './followAuthorHelpers';
import { getMigratedFollowedAuthorsList } from '../../sync/getMigratedFollowedAuthorsList';

/**
 * The same fixture supplies both the input and the expected values, so the tests hold whatever ids
 * and names it contains. They need at least two profiles.
 */
const { profiles: PROFILES } = require('../../../../sample-site/fixtures/blox/authors.json') as {
  profiles: { id: string; first_name: string; last_name: string; screen_name: string }[];
};
/**
 * Expected page names are built from the configured site name, so they follow the brand instead of
 * fixing one.
 */
const site = brandConfig.analytics.siteName;

describe('following helpers', () => {
  it('gives the button title keys', () => {
    expect(getFollowButtonTitle(true)).toBe('follow_author.unfollow');
    expect(getFollowButtonTitle(false)).toBe('follow_author.follow');
  });

  it('gives the topic keys of added and removed ids, nothing when a list is missing', () => {
    // Ids are compared as written and lower-cased only when the key is built: "Bc-2" is missing
    // from the previous list, so its key ends in "bc-2", while "A-1" is in both lists and gives
    // none.
    expect(getAddedAuthorsChannelUuids({ authors: ['A-1', 'Bc-2'], prevAuthors: ['A-1'] })).toEqual([
      'authors|bc-2',
    ]);
    expect(getRemovedAuthorsChannelUuids({ authors: ['A-1'], prevAuthors: ['A-1', 'Bc-2'] })).toEqual([
      'authors|bc-2',
    ]);
    // A missing list is not an empty one. With `[]` as the previous list the id "a" would count as
    // added; with `undefined` there is nothing to compare, so no topic may change.
    expect(getAddedAuthorsChannelUuids({ authors: ['a'], prevAuthors: undefined })).toBeUndefined();
    expect(getRemovedAuthorsChannelUuids({ authors: undefined, prevAuthors: ['a'] })).toBeUndefined();
  });

  // The second row leaves a single blank once its tags are gone, and trimming turns that into an
  // empty name. A value that is not a string also gives an empty name.
  it.each([
    ['<b>Mara Lindqvist</b> ', 'Mara Lindqvist'],
    ['<b></b><i> </i>', ''],
    ['plain', 'plain'],
    [undefined, ''],
  ])('getAuthorName(%j) is %j', (input, name) => expect(getAuthorName(input)).toBe(name));

  it('strips a hostile name of many "<" in linear time', () => {
    // The first "<" opens a tag that no ">" closes, so everything after it, the final "x"
    // included, is dropped.
    expect(getAuthorName(`${'<'.repeat(200_000)}x`)).toBe('');
  });

  it('migrates names to ids in order, and gives nothing without a match', () => {
    const profiles = [mapBloxAuthorDetails(PROFILES[0])];
    const name = `${PROFILES[0].first_name} ${PROFILES[0].last_name}`;
    // The first entry is a name that matches a loaded profile and becomes its id. The second is
    // already an id and passes through, although its profile is not in `profiles`.
    expect(getMigratedFollowedAuthorsList(profiles, [name, PROFILES[1].id])).toEqual([
      PROFILES[0].id,
      PROFILES[1].id,
    ]);
    // No name could be replaced here, so the result is `undefined` even though the list holds an
    // id.
    expect(getMigratedFollowedAuthorsList(profiles, ['Nobody', PROFILES[1].id])).toBeUndefined();
  });
});

describe('mapBloxAuthorDetails', () => {
  it('maps a full profile and names a nameless one by its screen name', () => {
    expect(
      mapBloxAuthorDetails({
        id: 'x',
        first_name: 'Ana',
        last_name: 'Lee',
        screen_name: 'al',
        avatar_url: '/a.png',
        byline: 'Reporter',
      }),
    ).toEqual({
      id: 'x',
      name: 'Ana Lee',
      screenName: 'al',
      fullName: 'Ana Lee',
      byline: 'Reporter',
      image: { url: '/a.png' },
    });
    // Both name parts are empty, so joining them with a blank leaves `fullName` as " ", which is
    // still a truthy string. Only `name` falls back to the screen name.
    expect(
      mapBloxAuthorDetails({ id: 'y', first_name: '', last_name: '', screen_name: 'only' }),
    ).toMatchObject({
      name: 'only',
      fullName: ' ',
    });
  });
});

describe('feed helpers and filter texts', () => {
  const a = { uuid: 'a', displayName: 'Ana' };
  const b = { uuid: 'b', displayName: 'Ben' };

  it('labels, orders newest first and keeps one article per headline', () => {
    // Sorting by epoch gives 3, 2, 1. The "Same" of epoch 3 comes first, so the one of epoch 1 is
    // dropped as a repeat. The label is the followed author's display name, "Ben", unless the
    // article brings its own. "Other" stays although its author is not followed, because this step
    // does not filter by author.
    const result = mapFollowAuthorsArticleData({
      authors: ['b'],
      authorsArticlesData: [
        { headline: 'Same', lastmodifiedepoch: 1, authors: [a, b] },
        { headline: 'Other', lastmodifiedepoch: 2, authors: [a], labelkicker: 'Own' },
        { headline: 'Same', lastmodifiedepoch: 3, authors: [b] },
      ],
    });
    expect(result.map((entry) => [entry.headline, entry.lastmodifiedepoch, entry.labelkicker])).toEqual([
      ['Same', 3, 'Ben'],
      ['Other', 2, 'Own'],
    ]);
    expect(mapFollowAuthorsArticleData({ authorsArticlesData: undefined, authors: ['a'] })).toEqual([]);
  });

  it('filters by author and compares filter and followed lists', () => {
    const data = [{ authors: [a] }, { authors: [b] }];
    expect(getFilteredAuthorsArticleData({ authorsArticlesData: data, filteredAuthors: ['b'] })).toEqual([
      data[1],
    ]);
    // An empty filter means no filter, so every article stays.
    expect(getFilteredAuthorsArticleData({ authorsArticlesData: data, filteredAuthors: [] })).toEqual(data);
    // Order does not matter: both lists hold the same two ids.
    expect(
      isFilteredAuthorsEqualToFollowAuthors({ filteredAuthors: ['b', 'a'], followedAuthors: ['a', 'b'] }),
    ).toBe(true);
    // Two empty lists do not count as equal, so the result is true only when there are authors to
    // compare.
    expect(isFilteredAuthorsEqualToFollowAuthors({ filteredAuthors: [], followedAuthors: [] })).toBe(false);
  });

  it('writes the analytics filter with only the first blank as "-"', () => {
    // Each name is lower-cased and prefixed with "aa:", and the entries are joined by "|". "Mary
    // Ann Smith" keeps its second blank and becomes "mary-ann smith".
    expect(getTransformedAuthorsFilter({ filterData: ['Mary Ann Smith', 'Bo Li'] })).toBe(
      'aa:mary-ann smith|aa:bo-li',
    );
    expect(getTransformedAuthorsFilter({ filterData: [] })).toBe('');
  });

  it('writes the author query, empty over 1800 characters', () => {
    // Here each blank becomes "+", unlike in the analytics filter, and a plain comma separates the
    // names.
    expect(getAuthorsFilterQuery(['Mary Ann Smith', 'Bo Li'])).toBe('?authors=Mary+Ann+Smith,Bo+Li');
    // The limit leaves out the "?authors=" prefix: 1800 characters of names still pass, though the
    // whole query is 1809 long.
    expect(getAuthorsFilterQuery(['x'.repeat(1800)])).toBe(`?authors=${'x'.repeat(1800)}`);
    // One character more drops the whole query; the list is not cut to fit.
    expect(getAuthorsFilterQuery(['x'.repeat(1801)])).toBe('');
    expect(getAuthorsFilterQuery([])).toBe('');
  });
});

describe('analytics builders', () => {
  // Passed to the follow action below to show that the story's id travels with it as `storyUUID`.
  const article = {
    storyuuid: 'story-1',
    url: '/news/local/story.html',
    publisheddate: 'Dec 1, 2026',
    headline: 'H',
  };
  // The builders run while the table is being collected, before any test or `beforeAll`, so they
  // cannot rely on setup done there. `toMatchObject` checks only the fields listed in a row. The
  // first row passes no page size or total, which gives 20 and 0 in its search details.
  it.each([
    [
      'list state',
      AuthorAnalytics.buildState({ page: 2, filterData: ['Bo Li'] }),
      {
        pageName: `${site}|section|for-you|authors|2`,
        pageURL: '/for-you-authors/',
        searchResultDetails: '2|20|0|publishdate_desc',
        filters: 'aa:bo-li',
        template: 'for-you',
      },
    ],
    [
      'show more',
      AuthorAnalytics.loadMoreAction({ page: 3, itemsPerPage: 10, totalArticles: 45 }),
      {
        actionName: 'show more for you',
        pageURL: '/for-you-authors.html',
        mapPrevPage: `${site}|section|for-you|authors|1`,
        searchResultDetails: '3|10|45|publishdate_desc',
      },
    ],
    [
      'signed-out follow',
      AuthorAnalytics.followAuthorAction({ author: 'AB-1', isAuthenticated: false }),
      { actionName: 'toggle notification and follow|register|author|ab-1', authors: 'ab-1' },
    ],
    [
      'follow on an article',
      AuthorAnalytics.followAuthorAction({ author: 'AB-1', isAuthenticated: true, articleData: article }),
      { actionName: 'toggle notification and follow|on|author|ab-1', storyUUID: 'story-1' },
    ],
    [
      'unfollow',
      AuthorAnalytics.unfollowAuthorAction({ author: 'AB-1' }),
      { actionName: 'toggle notification and follow|off|author|ab-1' },
    ],
    [
      'notification toggle',
      AuthorAnalytics.notificationToggleAction({ value: true, author: 'AB-1' }),
      {
        actionName: 'toggle notification|on|author|AB-1',
        pageURL: '/settings/manage-authors',
        pageName: `${site}|page|user|settings|manage-authors`,
      },
    ],
    [
      'manage-authors state',
      ManageAuthorAnalytics.buildState(),
      {
        pageURL: '/settings/manage-authors/',
        pageTitle: 'settings: manage authors you follow',
        template: 'settings',
      },
    ],
  ])('%s', (_name, built, expected) => expect(built).toMatchObject(expected));
});

describe('author data against the sample site', () => {
  let sample: Awaited<ReturnType<typeof startSampleSite>>;
  // One value fills the id, author and uuid of the seeded stories, and the tests query by it.
  const AUTHOR = 'paging-author-0001';

  // The site must be running before `init`, because its URL is known only then. The hub is given a
  // different address, so the main configuration is the one that reaches the sample site.
  beforeAll(async () => {
    sample = await startSampleSite();
    init({
      mainConfig: { origin: sample.url, domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' },
      hubConfig: { origin: 'http://127.0.0.1:9', domain: 'hub.invalid/', apiKey: 'k', secret: 's' },
    });
    // The epoch rises with the index, so "Paged 44" is the newest story and "Paged 0" the oldest.
    // The paging test depends on that order and on the count of 45.
    for (let index = 0; index < 45; index += 1) {
      await http.post(`${sample.url}/__sample/search/stories`, {
        storyuuid: `paged-${index}`,
        headline: `Paged ${index}`,
        publishedepoch: 1_700_000_000 + index,
        authors: [{ id: AUTHOR, author: AUTHOR, uuid: AUTHOR, displayName: 'Pager' }],
      });
    }
  });
  afterAll(async () => {
    // The stories are removed while the server can still answer; closing it comes last.
    await http.delete(`${sample.url}/__sample/search/stories`);
    resetBloxInstances();
    await sample.close();
  });

  it('reads page 3 of 20 from offset 40: five rows, three pages, no next page', async () => {
    // The offset is (3 - 1) * 20 = 40, which leaves 5 of the 45 stories, and 45 / 20 rounds up to
    // 3 pages. `nextPage` is 0 when no page follows.
    const result = await getAuthorsArticles({ limit: 20, page: 3, authors: [AUTHOR] });
    expect(result).toMatchObject({ page: 3, nextPage: 0, totalPages: 3 });
    expect(result?.data.map((row) => row.headline)).toEqual([
      'Paged 4',
      'Paged 3',
      'Paged 2',
      'Paged 1',
      'Paged 0',
    ]);
    // A single author may be passed as a plain string instead of a list.
    expect(await getAuthorsArticles({ limit: 20, page: 1, authors: AUTHOR })).toMatchObject({ nextPage: 2 });
  });

  it('gives nothing for a cancelled request', async () => {
    const controller = new AbortController();
    // Aborting before the call makes the outcome independent of timing. A cancelled request
    // resolves to `undefined` instead of rejecting, so callers can tell it from a real failure.
    controller.abort();
    await expect(
      getAuthorsArticles({ limit: 20, page: 1, authors: AUTHOR }, controller.signal),
    ).resolves.toBeUndefined();
  });

  it('loads and maps the public profiles of a list of ids', async () => {
    const details = await getAuthorsDetails({ userId: [PROFILES[0].id, PROFILES[1].id] });
    // The profiles come back in the order in which the ids were asked for.
    expect(details?.map((entry) => entry.id)).toEqual([PROFILES[0].id, PROFILES[1].id]);
    expect(details?.[0]).toMatchObject({
      screenName: PROFILES[0].screen_name,
      image: { url: expect.any(String) },
    });
  });

  it('hands a site failure to the caller', async () => {
    sample.setFault({ pathPrefix: '/search/', mode: 'error500' });
    await expect(getAuthorsArticles({ limit: 20, page: 1, authors: AUTHOR })).rejects.toMatchObject({
      code: 500,
    });
    // The tests of this block share one site, so the fault is lifted before anything else uses it.
    sample.clearFaults();
  });
});

/*
 * Checks the building blocks beneath the page states one at a time: the setters that write fields
 * into a state, the merge of two states, and small value helpers for tags, ids, titles and
 * playback progress. Most setter tests pass an empty state and compare what comes back, so a field
 * that should stay unset would show up. The tables concentrate on the edges, such as empty against
 * missing input, values just beside a rounding limit, and inputs on which two similar rules
 * disagree.
 */
import { AEM_ENDPOINT } from '../../foundation/config/environment';
import {
  getAllowNotificationTags,
  getAnalyticsJanrainUUID,
  getFeedPageTitle,
  getMediaProgressPercent,
  getMediaProgressPercentTick,
  isMediaProgressPercentTick,
  mergeAnalyticsStates,
  minifyUUID,
} from './analyticsValueHelpers';
import {
  addAdsTrackingToState,
  addArticleCategoriesToState,
  addArticleTypeToState,
  addAuthorsCreditsToState,
  addAutomatedContentIdToState,
  addCanonicalUrlToState,
  addHierToState,
  addOriginalAssetIdToState,
  addPageNameToState,
  addProductAndEvents,
  getChannelFromBreadcrumbs,
  getHierFromBreadcrumbs,
} from './pageStateSetters';
import type { AnalyticsState } from './analyticsTypes';

/**
 * The label repeats the path because the setters tested here read only `relurl`.
 */
const crumbs = (...relurls: string[]) => relurls.map((relurl) => ({ label: relurl, relurl }));

describe('breadcrumb hierarchy and channel', () => {
  // With two breadcrumbs only the last one counts, as its path already contains the parent. For
  // `/a/b/c/d` the hierarchy stops after three parts, while the channel keeps all four.
  it.each([
    [crumbs('/news'), 'news|none|none', 'news'],
    [crumbs('/news', '/news/local'), 'news|local|none', 'news|local'],
    [crumbs('/a/b/c/d'), 'a|b|c', 'a|b|c|d'],
    [[], 'none|none|none', ''],
    [undefined, 'none|none|none', ''],
  ])('%j', (breadcrumbs, hier, channel) => {
    expect(getHierFromBreadcrumbs({ breadcrumbs })).toBe(hier);
    expect(getChannelFromBreadcrumbs({ breadcrumbs })).toBe(channel);
  });
});

describe('addCanonicalUrlToState', () => {
  // In the first row the scheme is in capitals and must still be recognised, and the canonical URL
  // is rebuilt on `AEM_ENDPOINT`. In the third, an empty web URL is still a string and therefore
  // decides the page URL, leaving it empty even though a canonical URL exists. With both empty,
  // the state gains no keys.
  it.each([
    [
      'an absolute web URL',
      { webUrl: 'HTTPS://www.theostrel.example/news/a/article_1.html' },
      { pageURL: '/news/a/article_1.html', canonicalUrl: `${AEM_ENDPOINT}/news/a/article_1.html` },
    ],
    [
      'only a canonical URL',
      { canonicalUrl: 'https://www.theostrel.example/news/b/article_2.html' },
      {
        pageURL: '/news/b/article_2.html',
        canonicalUrl: 'https://www.theostrel.example/news/b/article_2.html',
      },
    ],
    [
      'an empty web URL and a canonical URL',
      { webUrl: '', canonicalUrl: 'https://x.example/c' },
      { pageURL: '', canonicalUrl: 'https://x.example/c' },
    ],
    ['neither', { webUrl: '', canonicalUrl: '' }, {}],
  ])('%s', (_case, input, expected) => {
    expect(addCanonicalUrlToState({}, input)).toEqual(expected);
  });
});

describe('article setters', () => {
  it('builds the page name from the site, the hierarchy, the story id and the alias', () => {
    expect(
      addPageNameToState({}, { alias: 'slug', storyuuid: 'u-1', breadcrumbs: crumbs('/news/local') }),
    ).toEqual({
      pageName: 'theostrel|story|news|local|none|s:u-1|slug',
    });
  });

  // The last row is where the two setters differ: a podcast flag on `StoryWithVideo` changes the
  // hierarchy kind but not the article type, which becomes `podcast` only for a plain `Story`. A
  // special story ignores the flag in both.
  it.each([
    ['Story', false, 'story', 'story'],
    ['Story', true, 'podcast', 'podcast'],
    ['SpecialStory', true, 'storyproject', 'storyproject'],
    ['StoryWithVideo', true, 'story', 'podcast'],
  ])(
    'type %s, podcast %s: article type %s, hierarchy kind %s',
    (type, isPodcastArticle, articleType, kind) => {
      expect(addArticleTypeToState({}, { type, isPodcastArticle })).toEqual({
        subPageType: articleType,
        articleType,
      });
      expect(addHierToState({}, { breadcrumbs: crumbs('/news'), type, isPodcastArticle }).testOrHier).toBe(
        `editorial|news|none|none|${kind}`,
      );
    },
  );

  // Breadcrumbs serve only when there is no section list at all. A list that is empty, or that
  // becomes empty after the exclusions, gives an empty result instead of falling back to `/news`.
  it.each([
    [
      'breadcrumbs without a section list',
      { breadcrumbs: crumbs('/news', '/news/local') },
      'news,news|local',
    ],
    [
      'sections, excluded ones left out',
      { sections: ['/publications/x', '/news/local', '/thequillon/a', '/sports'] },
      'news|local,sports',
    ],
    ['only excluded sections', { sections: ['/ontario-regions/a'], breadcrumbs: crumbs('/news') }, ''],
    ['an empty section list does not fall back', { sections: [], breadcrumbs: crumbs('/news') }, ''],
  ])('categories from %s', (_case, input, expected) => {
    expect(addArticleCategoriesToState({}, input).articleCategories).toBe(expected);
  });

  // `#ac_wrong` has the right start but no underscore with eight digits at its end, so the search
  // moves on. The automated-content id is kept with its prefix, the asset id without it, and
  // `aem_article_id` counts only when no keyword supplies one.
  it('finds the automated-content and original-asset ids among the keywords', () => {
    const keywords = ['#ac_wrong', 'storm', '#ac_weather_20240905', '#com_id_98765'];
    expect(addAutomatedContentIdToState({}, { keywords }).automatedContentId).toBe('#ac_weather_20240905');
    expect(addAutomatedContentIdToState({}, { keywords: ['storm'] }).automatedContentId).toBe('');
    expect(
      addOriginalAssetIdToState({}, { keywords, customProperties: { aem_article_id: 'aem-1' } })
        .originalAssetId,
    ).toBe('98765');
    expect(
      addOriginalAssetIdToState({}, { keywords: [], customProperties: { aem_article_id: 'aem-1' } })
        .originalAssetId,
    ).toBe('aem-1');
  });

  // `'0'` is a valid order id and stays text. The empty string needs its own check, because
  // `Number('')` is 0 and would pass the test for zero or more.
  it('sets ad fields only when filled, the order id from zero on', () => {
    expect(
      addAdsTrackingToState({}, { adId: '', sponsorname: 'Acme', advertiserId: undefined, orderId: '0' }),
    ).toEqual({
      sponsorName: 'Acme',
      orderId: '0',
    });
    expect(addAdsTrackingToState({}, { orderId: '-1' })).toEqual({});
    expect(addAdsTrackingToState({}, { orderId: '' })).toEqual({});
  });

  // The second author has no name but does have a credit, so names and credits are collected
  // separately: two names, and `Staff` once although it occurs twice.
  it('joins the authors and their credits once each', () => {
    const authors = [
      { displayName: 'Ann Lee', credit: 'Staff' },
      { credit: 'Staff' },
      { displayName: 'Bo Diaz', credit: 'Wire' },
    ];
    expect(addAuthorsCreditsToState({}, { authors })).toEqual({
      authors: 'Ann Lee|Bo Diaz',
      credits: 'Staff|Wire',
    });
    expect(addAuthorsCreditsToState({}, { authors: [] })).toEqual({ authors: '', credits: '' });
  });

  it.each([
    [
      { flags: ['premium'], keywords: ['storm', 'city'] },
      'flag;premium,tag;storm,tag;city',
      'prodView,event42',
    ],
    [{ flags: [], keywords: [] }, '', 'event42'],
    [{}, '', 'event42'],
  ])('products and events of %j', (input, products, events) => {
    const state: AnalyticsState = {};
    // The setter returns nothing and changes the state in place, so the result has to be read from
    // `state`.
    expect(addProductAndEvents(state, input)).toBeUndefined();
    expect(state).toEqual({ products, events });
  });
});

describe('mergeAnalyticsStates', () => {
  // In ` event42 , event7,` the spaces are trimmed, the repeated `event42` is dropped and the
  // empty piece after the last comma is ignored.
  it('joins events without repeats and products by a comma; later keys win', () => {
    expect(
      mergeAnalyticsStates(
        { pageName: 'a', products: 'tag;x', events: 'prodView,event42' },
        { pageName: 'b', products: 'flag;y', events: ' event42 , event7,' },
      ),
    ).toEqual({ pageName: 'b', products: 'tag;x,flag;y', events: 'prodView,event42,event7' });
  });

  // Without a second state the very same object comes back, not a copy. An empty `products` in the
  // first state counts as present and stays empty, whereas a missing one takes the second state's
  // value.
  it('has no events without any, and returns the first state when there is no second', () => {
    expect(mergeAnalyticsStates({ pageName: 'a' }, { channel: 'c' })).toEqual({
      pageName: 'a',
      channel: 'c',
    });
    const first = { pageName: 'a' };
    expect(mergeAnalyticsStates(first, undefined)).toBe(first);
    expect(mergeAnalyticsStates({ products: '' }, { products: 'p' }).products).toBe('');
    expect(mergeAnalyticsStates({}, { products: 'p' }).products).toBe('p');
  });
});

describe('value helpers', () => {
  const channels = [{ uuid: 'c1' }, { uuid: 'c2' }, { uuid: 'c3' }];
  // Topics chosen by the reader are matched against the channel list, so `c2`, which was not
  // chosen, gives no tag. The general tag needs both the permission and a real list; if either is
  // missing the result is empty.
  it.each([
    [{ c1: true, c3: true }, channels, true, 'os:allow:general|os:allow:ch:c1|os:allow:ch:c3'],
    [{}, channels, true, 'os:allow:general'],
    [{ c1: true }, channels, false, ''],
    [{ c1: true }, undefined, true, ''],
    [{ c1: true }, 'not a list', true, ''],
  ])('notification tags of %j', (topics, list, allowed, expected) => {
    expect(getAllowNotificationTags(topics, list, allowed)).toBe(expected);
  });

  it.each([
    ['jid-0a1b', '0a1b'],
    ['averyl', ''],
    [undefined, ''],
  ])('identity id of %p', (screenName, expected) => {
    expect(getAnalyticsJanrainUUID(screenName)).toBe(expected);
  });

  // The short form drops the hyphens and keeps the first 20 characters, which here is everything
  // before the last group.
  it('minifies uuids, titles feeds', () => {
    expect(minifyUUID('7d2c1f0e-5a44-4e0b-9b1f-2c6f0a1d3e01')).toBe('7d2c1f0e5a444e0b9b1f');
    expect(minifyUUID(12)).toBe('');
    expect(getFeedPageTitle(['', 'news', 'local'])).toBe('local stories');
  });

  // Ticks go to the nearest multiple of five: 47 / 5 is 9.4 and gives 45, while 48 / 5 is 9.6 and
  // gives 50. A zero duration or a missing position gives 0 for both values.
  it.each([
    [47, 100, 47, 45],
    [48, 100, 48, 50],
    [0, 100, 0, 0],
    [10, 0, 0, 0],
    [undefined, 100, 0, 0],
  ])('progress of %p s of %p s', (position, duration, percent, tick) => {
    expect(getMediaProgressPercent(position, duration)).toBe(percent);
    expect(getMediaProgressPercentTick(position, duration)).toBe(tick);
  });

  // Being a multiple of five is not enough: 45 and 100 are both possible ticks, yet neither is
  // reported.
  it.each([
    [10, true],
    [25, true],
    [45, false],
    [90, true],
    [100, false],
  ])('%p is a reported tick: %p', (percent, expected) => {
    expect(isMediaProgressPercentTick(percent)).toBe(expected);
  });
});

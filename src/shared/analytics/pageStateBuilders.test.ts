/*
 * Pins down the page states and action states that the analytics builders produce for articles,
 * static and settings pages, ratings, errors, feeds and search. One article document serves as the
 * base, and single tests spread changed fields over it to reach other cases. Where the whole
 * object is the contract the tests use `toEqual`; where only a few fields differ they use
 * `toMatchObject`. Input that cannot be turned into a state is expected to give `undefined` and a
 * log entry instead of an exception.
 */
import { AEM_ENDPOINT } from '../../foundation/config/environment';
import { logger } from '../../foundation/logger/logger';
import { AllSectionsAnalytics } from './AllSectionsAnalytics';
import { ArticleAnalytics, type ArticleDocument } from './ArticleAnalytics';
import { ErrorAnalytics } from './ErrorAnalytics';
import { NewsFeedAnalytics } from './NewsFeedAnalytics';
import { RatingAnalytics } from './RatingAnalytics';
import { SearchAnalytics } from './SearchAnalytics';
import { LowDataModeAnalytics, SettingsAnalytics, ThemeSelectorAnalytics } from './settingsAnalytics';
import {
  AboutUsAnalytics,
  AdTermsAnalytics,
  ContactUsAnalytics,
  PrivacyAntiSpamAnalytics,
  PrivacyPolicyAnalytics,
  TermsAnalytics,
} from './staticPageAnalytics';

// Log spies are set up inside single tests; restoring them here keeps their recorded calls out of
// later ones.
afterEach(() => jest.restoreAllMocks());

/**
 * The fields agree with one another on purpose of the expected values: 3:07 PM EDT and the epoch
 * 1725563220 are the same instant, 19:07 UTC. The sections hold one ordinary path and one
 * publication path, and the keywords hold one plain tag and one carrying an asset id.
 */
const article: ArticleDocument = {
  type: 'Story',
  storyuuid: '0b8f3c2e-1a2b-4c3d-9e8f-112233445566',
  webUrl: 'https://www.theostrel.example/news/local/council-votes/article_0b8f3c2e.html',
  breadcrumbs: [
    { label: 'News', relurl: '/news' },
    { label: 'Local', relurl: '/news/local' },
  ],
  sections: ['/news/local', '/publications/brenmoor-weekly'],
  headline: 'Council Votes on Transit Loop',
  publisheddate: 'Sept. 5, 2024 3:07 PM EDT',
  publishedepoch: 1725563220,
  keywords: ['transit', '#com_id_777'],
  accessControlData: { flags: ['metered'] },
  authors: [{ displayName: 'Ann Lee', credit: 'Staff' }],
  customProperties: {},
};

describe('ArticleAnalytics.buildState', () => {
  // The second-last URL segment, `council-votes`, becomes the alias and returns at the end of
  // `pageName` and `contentHier`. The last breadcrumb, `/news/local`, gives the channel
  // `news|local` and, padded to three parts, `news|local|none` in the page name and hierarchy.
  // `contentHier` is the publication date split at its spaces, with the zone `EDT` moved to the
  // front.
  it('builds the whole article page state', () => {
    // `toEqual` treats a key holding `undefined` like a missing key, so the two `undefined`
    // entries only demand that no value is set. `/publications/brenmoor-weekly` feeds
    // `primaryPublication` but is left out of `articleCategories`, while `#com_id_777` gives the
    // asset id `777` and still counts as a tag in `products`.
    expect(ArticleAnalytics.buildState({ articleData: article })).toEqual({
      pageURL: '/news/local/council-votes/article_0b8f3c2e.html',
      canonicalUrl: `${AEM_ENDPOINT}/news/local/council-votes/article_0b8f3c2e.html`,
      alias: 'council-votes',
      articleCategories: 'news|local',
      channel: 'news|local',
      testOrHier: 'editorial|news|local|none|story',
      pageName: 'theostrel|story|news|local|none|s:0b8f3c2e-1a2b-4c3d-9e8f-112233445566|council-votes',
      siteName: 'theostrel',
      pageType: 'article',
      contentHier: 'EDT|Sept.|5,|2024|3:07|PM|council-votes',
      subPageType: 'story',
      articleType: 'story',
      pageTitle: 'Council Votes on Transit Loop',
      articleTitle: 'Council Votes on Transit Loop',
      storyUUID: article.storyuuid,
      storyHubUUID: undefined,
      automatedContentId: '',
      originalAssetId: '777',
      multimediaId: undefined,
      pageLocation: 'not-specified',
      selectedCity: 'not-specified',
      authors: 'Ann Lee',
      credits: 'Staff',
      pubDate: '2024-09-05T19:07:00.000Z',
      primaryPublication: '/publications/brenmoor-weekly',
      template: 'article-basic',
      products: 'flag;metered,tag;transit,tag;#com_id_777',
      events: 'prodView,event42',
      isCommentingEnabled: true,
      aiSummary: 'false',
      firebaseScreenName: 'story: news|local - Council Votes on Transit Loop',
    });
  });

  // Each row lists fields to lay over the base article, the state fields expected from them, and
  // the kind that must end `testOrHier`. The rolling file changes only the template: its kind
  // remains `storyproject`.
  it.each([
    [
      'a podcast episode',
      {
        webUrl: '/podcasts/brenmoor-bites/article_5e6f.html',
        customProperties: { episode_id: 'ep-12' },
      },
      { subPageType: 'podcast', articleType: 'podcast', template: 'article-podcast', multimediaId: 'ep-12' },
      'podcast',
    ],
    [
      'a special story',
      { type: 'SpecialStory' },
      { subPageType: 'storyproject', template: 'article-basic' },
      'storyproject',
    ],
    [
      'a rolling special story',
      { type: 'SpecialStory', customProperties: { rolling_file: 'true' } },
      { template: 'article-rolling-file' },
      'storyproject',
    ],
  ])('%s', (_case, fields, expected, kind) => {
    // The spread is shallow, so a row's `customProperties` replaces the base object as a whole.
    const state = ArticleAnalytics.buildState({ articleData: { ...article, ...fields } });
    expect(state).toMatchObject(expected);
    // The bar is escaped because a bare `|` means "or" in a regular expression and would let the
    // pattern match without the kind. The `$` ties the match to the last part.
    expect(state?.testOrHier).toMatch(new RegExp(`\\|${kind}$`));
  });

  // The index counts from zero, so `/b.html` in second place gives 1, and it matches by `url`
  // although that asset also has an `absUrl`. In the container name the colon is dropped and
  // spaces become hyphens: `Top Stories: Today` gives `Top-Stories-Today`.
  it("adds the story's place in the container it was opened from, and none without one", () => {
    const container = {
      sectiontitle: 'Top Stories: Today',
      assets: [{ url: '/a.html' }, { absUrl: 'https://x.example/b.html', url: '/b.html' }],
    };
    expect(
      ArticleAnalytics.buildState({ articleData: article, articleUrl: '/b.html', container }),
    ).toMatchObject({ articleIndex: 1, articleContainer: 'Top-Stories-Today' });
    // Without a container the key itself must be absent, which is stricter than the checks below:
    // for a container that does not hold the story, the values need only be `undefined`.
    const opened = ArticleAnalytics.buildState({ articleData: article, articleUrl: '/b.html' });
    expect(opened).not.toHaveProperty('articleIndex');
    const elsewhere = ArticleAnalytics.buildState({ articleData: article, articleUrl: '/c.html', container });
    expect(elsewhere?.articleIndex).toBeUndefined();
    expect(elsewhere?.articleContainer).toBeUndefined();
  });

  // The second row clears both date texts but keeps `publishedepoch` from the base article, so the
  // epoch alone is not enough to build a state. A missing document is logged with a fixed text, a
  // missing date with an error-like object whose wording is left open.
  it.each([
    ['a missing document', null, 'JSON is null'],
    [
      'no publication date',
      { ...article, publisheddate: '', publishdate: undefined },
      expect.objectContaining({ message: expect.any(String) }),
    ],
  ])('gives nothing and a log entry for %s', (_case, articleData, detail) => {
    const log = jest.spyOn(logger, 'log');
    expect(ArticleAnalytics.buildState({ articleData })).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Article buildAnalyticsState error', detail);
  });

  // The action builders start from the same article input as the page state, which does carry
  // `products` and `events`, so the two absence checks show that both are taken out. With `null`
  // as the document no page state can be built, and the action is then exactly its own three
  // fields.
  it('the action builders take the page state without products and events, and survive a failing one', () => {
    const fontSize = ArticleAnalytics.buildFontSizeAction({ articleData: article });
    expect(fontSize).toMatchObject({
      actionName: 'native app change font size',
      mapPrevLink: 'font size slider',
      mapPrevRegion: 'article|header',
      pageName: expect.stringContaining('|story|'),
    });
    expect(fontSize).not.toHaveProperty('products');
    expect(fontSize).not.toHaveProperty('events');
    expect(
      ArticleAnalytics.buildCommentPostedAction({ articleData: article, type: 'REPLY' }).actionName,
    ).toBe('commenting: reply submitted');
    // No `type` is passed here, so this also fixes the default wording, `comment submitted`;
    // `REPLY` above gives `reply submitted`.
    expect(ArticleAnalytics.buildCommentPostedAction({ articleData: null })).toEqual({
      actionName: 'commenting: comment submitted',
      mapPrevLink: 'post',
      mapPrevRegion: 'asset|conversation',
    });
  });
});

describe('settings, static-page, rating and error builders', () => {
  // Each row holds a builder, its page name, its page URL and its screen name. `undefined` in the
  // last column means that the state must have no screen name, so among these pages only the
  // settings page has one.
  it.each([
    [SettingsAnalytics, 'theostrel|page|user|settings', '/settings/', 'user: settings'],
    [ThemeSelectorAnalytics, 'theostrel|page|user|settings|display', '/settings/theme/', undefined],
    [LowDataModeAnalytics, 'theostrel|page|user|settings|data-mode', '/settings/data-mode/', undefined],
    [AboutUsAnalytics, 'theostrel|static|site|static-page|none|about-us', '/about/', undefined],
    [
      ContactUsAnalytics,
      'theostrel|static|site|static-page|none|contactus',
      '/site/static-pages/contactus.html',
      undefined,
    ],
    [
      PrivacyPolicyAnalytics,
      'theostrel|static|site|static-page|none|privacy-policy',
      '/privacy-policy/',
      undefined,
    ],
    [
      PrivacyAntiSpamAnalytics,
      'theostrel|static|site|static-page|none|privacy-anti-spam',
      '/privacy-anti-spam/',
      undefined,
    ],
    [TermsAnalytics, 'theostrel|static|site|static-page|none|terms-of-use', '/terms-of-use/', undefined],
    [
      AdTermsAnalytics,
      'theostrel|static|site|static-page|none|advertising-terms-and-conditions',
      '/advertising-terms-and-conditions/',
      undefined,
    ],
  ])('%#: %s', (builder, pageName, pageURL, firebaseScreenName) => {
    const state = builder.buildState();
    expect(state).toMatchObject({ pageName, pageURL });
    expect(state.firebaseScreenName).toBe(firebaseScreenName);
    // Each call must return a new object. The setters and `addProductAndEvents` write into the
    // state they are given, so a shared object would carry one caller's changes into the next page
    // state.
    expect(builder.buildState()).not.toBe(state);
  });

  // The table above checks only names and URLs; this one page is compared in full to fix the
  // fields that describe the static kind, such as `pageType`, `template` and `channel`.
  it('static pages share their kind', () => {
    expect(TermsAnalytics.buildState()).toEqual({
      pageName: 'theostrel|static|site|static-page|none|terms-of-use',
      alias: 'terms-of-use',
      pageTitle: 'terms of use',
      pageURL: '/terms-of-use/',
      pageType: 'static',
      subPageType: 'static-content',
      template: 'static-content',
      channel: 'informational',
      testOrHier: 'editorial|site|static-page|none|static',
    });
  });

  // The manual action has a fixed name, while the in-app one takes its name from the caller and
  // reports `programmed-trigger` as both link and region, since no visible control was tapped.
  it('rating actions', () => {
    expect(RatingAnalytics.buildRateUsAction()).toEqual({
      actionName: 'rate app: manual selection',
      mapPrevLink: 'rate us',
      mapPrevRegion: 'all sections',
    });
    expect(RatingAnalytics.buildInAppRatingAction({ actionName: 'rate app: share 3' })).toEqual({
      actionName: 'rate app: share 3',
      mapPrevLink: 'programmed-trigger',
      mapPrevRegion: 'programmed-trigger',
    });
  });

  // `canonicalUrl` points at the page for the status, such as `/404.html`, while `pageURL` keeps
  // the address that failed.
  it.each([
    [404, 'page not found'],
    [500, 'server error'],
  ])('error page %p', (errorStatus, pageTitle) => {
    // The status goes in as a number and must come out as text in `subPageType`; `toEqual` does
    // not accept 404 for `'404'`.
    expect(ErrorAnalytics.buildState({ errorStatus, url: '/news/x.html' })).toEqual({
      pageName: `theostrel|error|${errorStatus}`,
      canonicalUrl: `${AEM_ENDPOINT}/${errorStatus}.html`,
      channel: 'error',
      testOrHier: `page|informational|none|error|${errorStatus}`,
      pageTitle,
      pageType: 'error',
      pageURL: '/news/x.html',
      subPageType: String(errorStatus),
      template: 'error',
    });
  });
});

describe('feed, search and all-sections builders', () => {
  // An empty item list still counts as feed data; only missing data makes the feed builder give
  // up.
  const front = { items: [] };

  // Neither call passes a `path`, so `type` alone selects these two fronts. The search details and
  // category choices of the latest-news feed are expected back unchanged.
  it('home and latest news share the page name and differ in template', () => {
    expect(NewsFeedAnalytics.buildState({ newsFeedData: front, type: 'home' })).toEqual({
      selectedCity: 'not-specified',
      pageLocation: 'not-specified',
      pageName: 'theostrel|home',
      channel: 'home',
      pageURL: '/',
      pageType: 'home',
      template: 'home',
      pageTitle: 'home page',
      testOrHier: 'home',
      firebaseScreenName: 'home',
    });
    expect(
      NewsFeedAnalytics.buildState({
        newsFeedData: front,
        type: 'latest-news',
        searchResultDetails: '1|20|5|publishdate_desc',
        selectedCategories: 'inc:news|inc:sports',
        selectedCategoriesAction: true,
      }),
    ).toMatchObject({
      pageName: 'theostrel|home',
      template: 'home|latest',
      searchResultDetails: '1|20|5|publishdate_desc',
      selectedCategories: 'inc:news|inc:sports',
      selectedCategoriesAction: true,
    });
  });

  // The leading `/tapp` is dropped before anything is derived from the path. For `/tapp/sports`
  // the page name stays short, `theostrel|section|sports`, while the hierarchy is padded to
  // `sports|none|none`. The title uses the last segment, so `/tapp/news/local` gives `local
  // stories`.
  it.each([
    [
      '/tapp/news/local',
      'theostrel|section|news|local',
      'news|local',
      'editorial|news|local|none|section',
      '/news/local',
      'local stories',
    ],
    [
      '/tapp/sports',
      'theostrel|section|sports',
      'sports',
      'editorial|sports|none|none|section',
      '/sports',
      'sports stories',
    ],
  ])('section front %s', (path, pageName, channel, testOrHier, pageURL, pageTitle) => {
    expect(NewsFeedAnalytics.buildState({ newsFeedData: front, path })).toEqual({
      selectedCity: 'not-specified',
      pageLocation: 'not-specified',
      pageName,
      channel,
      testOrHier,
      pageURL,
      pageType: 'section',
      subPageType: 'section',
      template: 'section',
      pageTitle,
      firebaseScreenName: channel,
    });
  });

  // One community name takes three forms: `Brenmoor-North Shore` in the location, where only the
  // first space becomes a hyphen, `brenmoor-north-shore` in the URL, and all lower case in the
  // title. The reported URL lies under `/ontario-communities/` and is not the `webUrl` passed in.
  it('a My Local feed', () => {
    expect(
      NewsFeedAnalytics.buildState({
        newsFeedData: { section: 'Brenmoor North Shore' },
        type: 'my-local',
        title: 'Brenmoor North Shore',
        webUrl: '/local-brenmoor-north-shore',
      }),
    ).toEqual({
      selectedCity: 'not-specified',
      pageLocation: 'ontario-communities|Brenmoor-North Shore',
      pageName: 'theostrel|section|news (Brenmoor North Shore)',
      channel: 'news',
      pageURL: '/ontario-communities/brenmoor-north-shore/',
      pageType: 'section',
      subPageType: 'localcommunity',
      template: 'section',
      pageTitle: 'brenmoor north shore | home',
      testOrHier: 'editorial|news|none|none|section',
      firebaseScreenName: 'news',
    });
  });

  // Missing data is reported with a fixed text. With data but neither `type` nor `path`, the log
  // gets an error-like object instead.
  it('gives nothing, logged, without data or without a path', () => {
    const log = jest.spyOn(logger, 'log');
    expect(NewsFeedAnalytics.buildState({ type: 'home' })).toBeUndefined();
    expect(log).toHaveBeenCalledWith('NewsFeed buildAnalyticsState error', 'newsFeedData is null');
    expect(NewsFeedAnalytics.buildState({ newsFeedData: front })).toBeUndefined();
    // The spy already holds the call from the first half of the test, so this looks at the last
    // call only.
    expect(log).toHaveBeenLastCalledWith(
      'NewsFeed buildAnalyticsState error',
      expect.objectContaining({ message: expect.any(String) }),
    );
  });

  // Because the whole object is compared, a `firebaseScreenName` with any value would fail here.
  it('search results, with the My Local variant, and no screen name', () => {
    const state = SearchAnalytics.buildState({
      searchTerm: 'transit',
      searchResultDetails: '1|20|3|publishdate_desc',
    });
    expect(state).toEqual({
      pageName: 'theostrel|search|articles',
      channel: 'search',
      testOrHier: 'editorial|none|none|none|search',
      pageURL: '/search/',
      pageType: 'search',
      pageTitle: 'search articles',
      searchTerm: 'transit',
      searchType: 'articles',
      searchResultDetails: '1|20|3|publishdate_desc',
      subPageType: 'search-results',
      template: 'search-results',
    });
    // Called without a search term, this also shows that the term is optional; the variant adds
    // `|mylocal` to the page name.
    expect(SearchAnalytics.buildState({ isMyLocalSearch: true }).pageName).toBe(
      'theostrel|search|articles|mylocal',
    );
  });

  // The same page is written `all-sections` in the page name and URL but `all sections` in the
  // screen name.
  it('all sections', () => {
    expect(AllSectionsAnalytics.buildState()).toMatchObject({
      pageName: 'theostrel|page|informational|all-sections',
      firebaseScreenName: 'informational: all sections',
      pageURL: '/all-sections/',
    });
  });
});

/*
 * Sends page states and actions through trackState and trackAction, then reads back what reached
 * the tag manager, app analytics and content analytics from their testing records. Much of the
 * behaviour lies between calls: a sent state becomes the previous page of the next one, and an
 * override, a skip flag, a navigation action or URL parameters wait in memory for a later state.
 * The order of calls inside a test is therefore part of what it checks. Because that memory
 * outlives a single test, everything is reset before each one.
 */
import { AEM_ENDPOINT } from '../../foundation/config/environment';
import { logger } from '../../foundation/logger/logger';
import { getRecordedAppAnalytics, resetRecordedAppAnalytics } from '../../platform/appAnalytics/testing';
import {
  getContentAnalyticsCalls,
  resetContentAnalyticsForTests,
} from '../../platform/contentAnalytics/testing';
import { tagManager } from '../../platform/tagManager';
import { getTagManagerRecord, resetTagManagerForTests } from '../../platform/tagManager/testing';
import { APPLICATION_NAME } from './applicationName';
import { initializeMarfeel, resetContentAnalyticsBridgeForTests } from './contentAnalyticsBridge';
import { setGlobalAnalyticsData } from './globalAnalyticsData';
import {
  extendNextTrackState,
  getMapRegionOverride,
  getPrevTrackedAction,
  getPrevTrackedState,
  getRegionalizationPrevPage,
  overrideAnalyticsMapRegion,
  resetSenderMemoryForTests,
  resetTracking,
  setLastNavigationAction,
  setPrevTrackedAction,
  setSkipNextStateTracking,
} from './senderMemory';
import { getUrlQueryParams, setUrlQueryParams } from './setUrlQueryParams';
import { clearTrackedActions, getTrackedActions, trackAction } from './trackAction';
import { trackState } from './trackState';

/**
 * The record's events are cast to this shape, so the compiler does not check them against what was
 * sent. `web` is optional because a state is sent without it and an action with it.
 */
type SentEvent = {
  xdm: { eventType: string; application: { name: string }; web?: unknown };
  data: { __adobe: { analytics: Record<string, unknown> & { contextData: Record<string, string> } } };
};

/**
 * Functions rather than constants, so that a test sees the record as it stands after its latest
 * call.
 */
const events = () => getTagManagerRecord().events as SentEvent[];
/**
 * Undefined while nothing has been sent, which makes analytics() and context() throw. Tests that
 * expect no event look at events() instead.
 */
const last = () => events()[events().length - 1];
const analytics = () => last().data.__adobe.analytics;
const context = () => analytics().contextData;

/**
 * The page name has capitals so that lower-casing shows: "TheOstrel|Home" must arrive as
 * "theostrel|home". It has no firebaseScreenName, so sending it records no screen view.
 */
const home = {
  pageName: 'TheOstrel|Home',
  pageType: 'home',
  pageURL: '/',
  pageTitle: 'Home Page',
  channel: 'home',
  template: 'home',
};
/**
 * The page name is already in lower case, which lets tests compare article.pageName directly with
 * the wire value. The title keeps its capitals, and the screen name makes this state produce a
 * screen view.
 */
const article = {
  pageName: 'theostrel|story|news|local|none|s:u-1|slug',
  pageType: 'article',
  pageURL: '/news/local/slug/article_u-1.html',
  pageTitle: 'Council Votes',
  channel: 'news|local',
  template: 'article-basic',
  firebaseScreenName: 'story: news|local - Council Votes',
};
const region = { mapPrevLink: 'Headline', mapPrevRegion: 'Top-Stories' };

// The memory and the records belong to modules, so without these resets a test would start with
// the previous page and events of the one before. initializeMarfeel comes after the bridge's
// reset, which could otherwise undo it. The reader data is emptied too, since one test below sets
// it.
beforeEach(() => {
  resetSenderMemoryForTests();
  resetTagManagerForTests();
  resetRecordedAppAnalytics();
  resetContentAnalyticsForTests();
  resetContentAnalyticsBridgeForTests();
  clearTrackedActions();
  setGlobalAnalyticsData({});
  initializeMarfeel('acct-1');
});
// Puts the real functions back. Without this the sendEvent that throws in one test would also fail
// in the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('trackState', () => {
  it('sends the first state without previous page or region, the next with both', () => {
    trackState({ stateData: home, mapRegion: region });
    expect(last().xdm).toEqual({ eventType: 'State', application: { name: APPLICATION_NAME } });
    // contextData is compared with itself, so this checks the keys around it: there must be
    // exactly these three. toStrictEqual also rejects a key that is present with the value
    // undefined, which toEqual would let through.
    expect(analytics()).toStrictEqual({
      pageName: 'theostrel|home',
      pageURL: `${AEM_ENDPOINT}/`,
      contextData: context(),
    });
    expect(analytics()).not.toHaveProperty('referrer');
    // A region was passed in, but it describes how the reader left a previous page. With no such
    // page it is withheld.
    expect(context()).not.toHaveProperty('velmora.MapPrevPage');
    expect(context()).not.toHaveProperty('velmora.MapPrevRegion');
    // Without a canonical URL of its own, a state gets the endpoint followed by its pageURL.
    // Context values are lower-cased, hence the lower-casing of the expected text.
    expect(context()['velmora.CanonicalURL']).toBe(`${AEM_ENDPOINT}/`.toLowerCase());

    trackState({ stateData: article, mapRegion: region });
    expect(context()).toMatchObject({
      'velmora.MapPrevPage': 'theostrel|home',
      'velmora.MapPrevPageType': 'home',
      'velmora.MapPrevLink': 'headline',
      'velmora.MapPrevRegion': 'top-stories',
    });
    expect(analytics().referrer).toBe(`${AEM_ENDPOINT}/`);
    // The memory has already moved on to the article, so a third state would report it as the
    // previous page.
    expect(getRegionalizationPrevPage()).toEqual({
      mapPrevPage: article.pageName,
      mapPrevPageType: 'article',
    });
  });

  it('sends a screen view for a state with a screen name and a content-analytics page view for every state', () => {
    trackState({ stateData: home });
    trackState({ stateData: article, mapRegion: region });
    // Two states were sent but only the article has a screen name, hence one entry. The same text
    // serves as name and class.
    expect(getRecordedAppAnalytics().screenViews).toEqual([
      { screenName: article.firebaseScreenName, screenClass: article.firebaseScreenName },
    ]);
    // The second argument comes from the region: "Top-Stories" turns into "rc:top-stories". The
    // home state was sent without a region and so passes undefined.
    expect(getContentAnalyticsCalls('trackNewPage')).toEqual([
      [`${AEM_ENDPOINT}/`.toLowerCase(), undefined],
      [`${AEM_ENDPOINT}${article.pageURL}`.toLowerCase(), 'rc:top-stories'],
    ]);
  });

  it('uses a custom endpoint for the default canonical URL and keeps a canonical URL of its own', () => {
    trackState({
      stateData: { pageName: 'games', pageURL: '/play/' },
      customAemEndpoint: 'https://games.example',
    });
    expect(context()['velmora.CanonicalURL']).toBe('https://games.example/play/');
    trackState({ stateData: { ...article, canonicalUrl: 'https://elsewhere.example/c' } });
    expect(context()['velmora.CanonicalURL']).toBe('https://elsewhere.example/c');
  });

  it('drops a state without page name with the warning, changing nothing', () => {
    const warn = jest.spyOn(logger, 'warn');
    trackState({ stateData: home });
    for (const stateData of [undefined, null, {}, { pageName: '' }]) {
      expect(() => trackState({ stateData })).not.toThrow();
    }
    // Here the whole argument is missing, not just stateData; the cast gets the call past the
    // compiler.
    expect(() => trackState(undefined as never)).not.toThrow();
    expect(events()).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(
      '[ADOBE] trackState. stateData.pageName should be set for tracking. Aborting.',
    );
    // The check for a page name comes before any change to the memory, so home is still the
    // previous page after five dropped calls.
    expect(getRegionalizationPrevPage().mapPrevPage).toBe('theostrel|home');
  });

  it('survives failing vendor calls', () => {
    // Only the tag manager fails here. The error has to be caught around that one call, because
    // the screen view and the memory update are still expected afterwards.
    jest.spyOn(tagManager, 'sendEvent').mockImplementation(() => {
      throw new Error('edge down');
    });
    const warn = jest.spyOn(logger, 'warn');
    expect(() => trackState({ stateData: article })).not.toThrow();
    expect(warn).toHaveBeenCalledWith(
      '[ADOBE] sendEvent error',
      expect.objectContaining({ message: 'edge down' }),
    );
    // The rest of the send went on.
    expect(getRecordedAppAnalytics().screenViews).toHaveLength(1);
    // The state counts as tracked even though its event failed, so the next state would name the
    // article as its previous page.
    expect(getPrevTrackedState().pageName).toBe(article.pageName);
  });

  it('e-paper pages carry the app-analytics keys and log "screen_view"', () => {
    trackState({
      stateData: {
        pageName: 'theostrel|epaper|page',
        pageTitle: 'E-Paper Page 3',
        pageURL: '/epaper/',
        firebasePageNumber: 3,
      },
      enableFBLogEvent: true,
    });
    // Neither key is in ANALYTICS_VALUES_MAP, so mapAnalyticsValues cannot produce them; they are
    // added to the context data separately.
    expect(context()).toMatchObject({
      'firebase.source': 'app|epaper',
      'firebase.screen_name': 'e-paper page 3',
    });
    // Event parameters are texts: the page number 3 goes out as "3", and the screen name is the
    // page title in lower case.
    expect(getRecordedAppAnalytics().events).toEqual([
      {
        name: 'screen_view',
        params: expect.objectContaining({
          screen_name: 'e-paper page 3',
          Page_Number: '3',
          Source: 'app|epaper',
        }),
      },
    ]);
    // The state has no firebaseScreenName, so the logged event is the only trace of it in app
    // analytics.
    expect(getRecordedAppAnalytics().screenViews).toEqual([]);
  });
});

describe('regions', () => {
  it('an override beats the caller and a pop, once', () => {
    trackState({ stateData: home });
    overrideAnalyticsMapRegion({ mapPrevLink: 'manage', mapPrevRegion: 'my-local' });
    expect(getMapRegionOverride()).toEqual({ mapPrevLink: 'manage', mapPrevRegion: 'my-local' });
    // Sets up all three sources at once, namely override, pop and caller. If the pop won, the link
    // would be "back"; if the caller won, "headline".
    setLastNavigationAction({ type: 'POP' });
    trackState({ stateData: article, mapRegion: region });
    expect(context()).toMatchObject({ 'velmora.MapPrevLink': 'manage', 'velmora.MapPrevRegion': 'my-local' });
    // Sending the state uses the override up, so the home state below gets the caller's region
    // again.
    expect(getMapRegionOverride()).toBeUndefined();
    trackState({ stateData: home, mapRegion: region });
    expect(context()).toMatchObject({ 'velmora.MapPrevLink': 'headline' });
  });

  it('a pop gives the back region; a later action of another kind hides it', () => {
    trackState({ stateData: home });
    setLastNavigationAction({ type: 'POP' });
    trackState({ stateData: article, mapRegion: region });
    // The caller's region is passed as well and loses to the pop.
    expect(context()).toMatchObject({ 'velmora.MapPrevLink': 'back', 'velmora.MapPrevRegion': 'header' });
    setLastNavigationAction({ type: 'POP' });
    // Only the latest action is remembered, so the NAVIGATE replaces the POP and the caller's
    // region is used.
    setLastNavigationAction({ type: 'NAVIGATE' });
    trackState({ stateData: home, mapRegion: region });
    expect(context()).toMatchObject({ 'velmora.MapPrevLink': 'headline' });
    // Each page state forgets the navigation action it saw.
    trackState({ stateData: article, mapRegion: region });
    expect(context()).toMatchObject({ 'velmora.MapPrevLink': 'headline' });
  });

  it('the skip flag swallows one state and leaves the override for the next', () => {
    const info = jest.spyOn(logger, 'info');
    trackState({ stateData: home });
    overrideAnalyticsMapRegion({ mapPrevLink: 'about us', mapPrevRegion: 'settings' });
    setSkipNextStateTracking();
    // The skip message names the page in lower case, so "Web Page" is logged as "web page".
    trackState({ stateData: { pageName: 'Web Page' } });
    expect(events()).toHaveLength(1);
    expect(info).toHaveBeenCalledWith('[ADOBE] trackState. web page state was forcefully skipped.');
    trackState({ stateData: article });
    expect(events()).toHaveLength(2);
    // The skipped page left no mark: the previous page is still home rather than "web page", and
    // the override set before the skip is still there to be used.
    expect(context()).toMatchObject({
      'velmora.MapPrevLink': 'about us',
      'velmora.MapPrevPage': 'theostrel|home',
    });
  });

  it('a next-state addition is merged into the next state only', () => {
    extendNextTrackState({ events: 'event42, event9', inAppID: 'msg-1' });
    trackState({ stateData: { ...home, events: 'prodView,event42' } });
    // The state's own list comes first, then the new items of the addition. "prodView,event42"
    // with "event42, event9" gives prodView, event42 and event9, with the repeated event42 sent
    // once and the whole lower-cased.
    expect(analytics().events).toBe('prodview,event42,event9');
    expect(context()['velmora.InAppID']).toBe('msg-1');
    trackState({ stateData: home });
    expect(context()).not.toHaveProperty('velmora.InAppID');
  });
});

describe('URL query parameters', () => {
  it('stay on the states and actions of the page that claimed them and go with the next page', () => {
    trackState({ stateData: home });
    // Set while home is the current page, yet claimed by the next state sent. Moving from home to
    // the article must not clear them before that state has carried them.
    setUrlQueryParams({
      utmQuery: 'utm_source=Newsletter',
      utm_source: 'Newsletter',
      directSource: 'universal-link',
    });
    trackState({ stateData: article });
    expect(context()).toMatchObject({
      'velmora.CampaignParams': 'utm_source=newsletter',
      'velmora.AtrUTMSource': 'newsletter',
      'velmora.DirectSource': 'universal-link',
    });
    // The query text is appended to the page URL in lower case, while directSource travels only as
    // a context value.
    expect(analytics().pageURL).toBe(`${AEM_ENDPOINT}${article.pageURL}?utm_source=newsletter`);
    // A refresh of the same page keeps them, and so do its actions.
    trackState({ stateData: { ...article, pageName: article.pageName.toUpperCase() } });
    expect(context()['velmora.AtrUTMSource']).toBe('newsletter');
    trackAction({ actionData: { actionName: 'native app share' } });
    expect(context()['velmora.AtrUTMSource']).toBe('newsletter');
    trackState({ stateData: home });
    expect(context()).not.toHaveProperty('velmora.AtrUTMSource');
    expect(getUrlQueryParams()).toEqual({});
  });

  it("never stand in for a page's own fields or the reader's", () => {
    setGlobalAnalyticsData({ loggedIn: 'no', userIdSite: '' });
    // Parameters come from a link and may use any friendly key. Those that a page or the reader
    // data already fills must lose, while utm_medium, which neither fills, gets through.
    setUrlQueryParams({ pageName: 'spoofed', userIdSite: '42', loggedIn: 'yes', utm_medium: 'email' });
    trackState({ stateData: home });
    expect(context()).toMatchObject({
      'velmora.PageName': 'theostrel|home',
      'velmora.UserIdSite': '',
      'velmora.LoggedIn': 'no',
      'velmora.AtrUTMMedium': 'email',
    });
  });
});

describe('resetTracking', () => {
  it('starts a new visit with the referrer, then falls back to the previous page', () => {
    trackState({ stateData: home });
    setUrlQueryParams({ utm_source: 'x' });
    overrideAnalyticsMapRegion({ mapPrevLink: 'a', mapPrevRegion: 'b' });
    resetTracking('https://referrer.example/page');
    expect(getPrevTrackedState()).toEqual({});
    expect(getUrlQueryParams()).toEqual({});
    trackState({ stateData: article, mapRegion: region });
    // The launch referrer takes the place that the previous page's URL would otherwise have.
    expect(analytics().referrer).toBe('https://referrer.example/page');
    expect(context()).not.toHaveProperty('velmora.MapPrevPage');
    // Both the override set before the reset and the region passed with this state are absent, as
    // the new visit has no previous page yet.
    expect(context()).not.toHaveProperty('velmora.MapPrevLink');
    trackState({ stateData: home });
    // The launch referrer serves one state. From the second state on, the referrer is again the
    // URL of the page before.
    expect(analytics().referrer).toBe(`${AEM_ENDPOINT}${article.pageURL}`);
  });

  it('sends the launch referrer with the e-mail addresses in it replaced', () => {
    // The first address is plain and the second is encoded twice: "%2540" decodes to "%40" and
    // that to "@". Both must be recognised, with the rest of the URL left as it was.
    resetTracking('https://mail.example/inbox?to=reader@theostrel.example&cc=reader%2540theostrel.example');
    trackState({ stateData: home });
    expect(analytics().referrer).toBe('https://mail.example/inbox?to=[email]&cc=[email]');
  });

  it('without a referrer: none on the next state', () => {
    trackState({ stateData: home });
    resetTracking();
    // Home would have been the referrer here if the reset had not cleared it.
    trackState({ stateData: article });
    expect(analytics()).not.toHaveProperty('referrer');
  });
});

describe('trackAction', () => {
  it('before any page state: no event page URL and no page fields', () => {
    trackAction({
      actionData: { actionName: 'Rate App: Manual Selection', mapPrevLink: 'rate us' },
      mapRegion: region,
    });
    // The interaction name keeps its capitals, whereas the same name under "Action Name" in the
    // context data is lower-cased.
    expect(last().xdm).toEqual({
      eventType: 'Action',
      application: { name: APPLICATION_NAME },
      web: { webInteraction: { name: 'Rate App: Manual Selection', type: 'other' } },
    });
    expect(analytics()).not.toHaveProperty('pageURL');
    expect(context()).toMatchObject({
      'Action Name': 'rate app: manual selection',
      'velmora.MapPrevLink': 'rate us',
    });
    // Without a previous page the caller's region is not sent either.
    expect(context()).not.toHaveProperty('velmora.MapPrevRegion');
    expect(context()).not.toHaveProperty('velmora.PageName');
    expect(getRecordedAppAnalytics().screenViews).toEqual([]);
  });

  it("takes the last page state's page fields; its own page name wins", () => {
    trackState({ stateData: article });
    trackAction({
      actionData: { actionName: 'x', pageName: 'Own Name', pageTitle: 'own title', template: 'own' },
      mapRegion: region,
    });
    // For an action, the previous page is the page it happens on. Title and template come from the
    // article even though the action brought its own; of its page fields tested here, only the
    // name is kept.
    expect(context()).toMatchObject({
      'velmora.PageName': 'own name',
      'velmora.PageTitle': 'council votes',
      'velmora.Template': 'article-basic',
      'velmora.PageURL': article.pageURL,
      'velmora.MapPrevPage': article.pageName,
      'velmora.MapPrevRegion': 'top-stories',
    });
    expect(analytics().pageURL).toBe(`${AEM_ENDPOINT}${article.pageURL}`);
    // The last page state has no subpage type: the key is left out.
    expect(context()).not.toHaveProperty('velmora.SubPageType');
    // The memory holds the name as the caller wrote it; lower-casing applies to what is sent.
    expect(getPrevTrackedAction()).toMatchObject({ actionName: 'x', pageName: 'Own Name' });
  });

  it('keeps its own page fields when asked to', () => {
    trackState({ stateData: article });
    trackAction({
      actionData: { actionName: 'x', pageTitle: 'Own Title', pageURL: '/own/', template: 'own' },
      isOverrideByPrevState: false,
    });
    // The canonical URL follows the action's own pageURL, not the article's.
    expect(context()).toMatchObject({
      'velmora.PageTitle': 'own title',
      'velmora.PageURL': '/own/',
      'velmora.Template': 'own',
      'velmora.CanonicalURL': `${AEM_ENDPOINT}/own/`.toLowerCase(),
    });
    // With the override off, a field the action lacks is left out rather than filled from the last
    // page state.
    expect(context()).not.toHaveProperty('velmora.PageName');
  });

  it('hands its link and region to the next page state when a navigation follows', () => {
    trackState({ stateData: home });
    trackAction({
      actionData: { actionName: 'open', mapPrevLink: 'Sign In' },
      mapRegion: { mapPrevRegion: 'settings' },
      withFollowingNavigation: true,
    });
    // The stored override combines the link from actionData with the region from mapRegion, both
    // with their capitals. Lower-casing happens when the next state is sent.
    expect(getMapRegionOverride()).toEqual({ mapPrevLink: 'Sign In', mapPrevRegion: 'settings' });
    trackState({ stateData: article, mapRegion: region });
    expect(context()).toMatchObject({
      'velmora.MapPrevLink': 'sign in',
      'velmora.MapPrevRegion': 'settings',
    });
  });

  it('is forgotten by the next page state and by setPrevTrackedAction', () => {
    trackAction({ actionData: { actionName: 'a' } });
    trackState({ stateData: home });
    expect(getPrevTrackedAction()).toEqual({});
    setPrevTrackedAction({ actionName: 'b' });
    expect(getPrevTrackedAction()).toEqual({ actionName: 'b' });
    // Clearing with undefined reads back as an empty object, so callers can read fields without a
    // check.
    setPrevTrackedAction(undefined);
    expect(getPrevTrackedAction()).toEqual({});
  });

  // Each inner array is the argument list of one run, which is how undefined and null can be
  // passed as actionData.
  it.each([[{}], [{ actionName: '' }], [undefined], [null]])('drops %p with the warning', (actionData) => {
    const warn = jest.spyOn(logger, 'warn');
    expect(() => trackAction({ actionData })).not.toThrow();
    expect(events()).toEqual([]);
    // A dropped action must not enter the list of tracked actions either, so the check for a name
    // has to come before both recording and sending.
    expect(getTrackedActions()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'trackAction. actionData.actionName should be set for tracking. Aborting.',
    );
  });
});

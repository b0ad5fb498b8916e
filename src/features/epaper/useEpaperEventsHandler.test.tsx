/*
 * Checks how the hook turns the reader's events into tracked page states, from the emitted event
 * to what reaches the tag manager and the app analytics. Each test mounts the hook on a fresh
 * store, fires events through the testing emitter and reads the recorders and the sender's memory,
 * which are shared module state and so are reset before each test. That setup also tracks one home
 * state, so counts of sent states start at 1, not 0. The platform has to be set before the hook is
 * mounted, because the set of listeners depends on it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { getPrevTrackedState, resetSenderMemoryForTests } from '../../shared/analytics/senderMemory';
import { trackState } from '../../shared/analytics/trackState';
import * as brandResourcesModule from '../../foundation/config/brandResources';
import { logger } from '../../foundation/logger/logger';
import { createAppStore } from '../../foundation/store/createAppStore';
import { setUserAgent } from '../../foundation/store/runtime/runtimeActions';
import { getRecordedAppAnalytics, resetRecordedAppAnalytics } from '../../platform/appAnalytics/testing';
import type { EpaperEventName } from '../../platform/epaper';
import { emitEpaperEventForTests, getEpaperListenerCounts } from '../../platform/epaper/testing';
import { createMemoryStorage } from '../../platform/storage/testing';
import { getTagManagerRecord, resetTagManagerForTests } from '../../platform/tagManager/testing';
import { useEpaperEventsHandler } from './useEpaperEventsHandler';

type SentEvent = {
  xdm: { eventType: string };
  data: { __adobe: { analytics: { pageName?: string; contextData: Record<string, string> } } };
};

const EPAPER_URL = 'https://epaper.theostrel.example';
const AGENT = 'Mozilla/5.0 (Linux; Android 15) [velmora/kv]';
// The fifth of March 2024, in the local time zone as the reader's dates are read.
const DATE = new Date(2024, 2, 5, 9, 30).getTime();
/**
 * The punctuation is there for the slug: each run of other characters becomes one hyphen, so the
 * apostrophe, the colon with its space and the final exclamation mark give
 * "mayor-s-plan-2-votes-", trailing hyphen included.
 */
const HEADLINE = "Mayor's plan: 2 votes!";

/**
 * Taken while the module loads, before any spy is in place. Looking the function up inside the
 * mock would find the mock itself and recurse without end.
 */
const actualResource = brandResourcesModule.resource;

/** The brand supplies the e-paper's resources (this brand ships none); `prefix` null leaves the prefix out. */
function setEpaperResources({
  prefix = 'The Ostrel',
  url = EPAPER_URL,
}: { prefix?: string | null; url?: string | null } = {}) {
  jest.spyOn(brandResourcesModule, 'resource').mockImplementation((path) => {
    // Null stands for "not supplied", since passing undefined would bring the parameter's default
    // back; the hook's side then sees undefined, like a missing resource.
    if (path === 'epaper.url') return url ?? undefined;
    if (path === 'epaper.pageTitlePrefix') return prefix ?? undefined;
    return actualResource(path);
  });
}

function setOS(os: typeof Platform.OS) {
  // The replaced property is put back by restoreAllMocks. The hook reads it twice: when it
  // subscribes, for the issue-opening listener, and when an article event arrives, for the id.
  jest.replaceProperty(Platform, 'OS', os);
}

function renderHandler() {
  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  // Dispatched before the hook renders, so that the first subscription already carries this agent
  // in its listeners.
  store.dispatch(setUserAgent(AGENT));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useEpaperEventsHandler(), { wrapper });
  return { store, view };
}

const emit = (name: EpaperEventName, payload?: unknown) => act(() => emitEpaperEventForTests(name, payload));

/**
 * Other event types in the record are left out. The home state tracked in beforeEach is counted,
 * so one reader view makes two.
 */
const states = () =>
  (getTagManagerRecord().events as SentEvent[]).filter(({ xdm }) => xdm.eventType === 'State');
/**
 * Relies on at least one state having been sent, which the home state of beforeEach provides.
 */
const lastContext = () => states()[states().length - 1].data.__adobe.analytics.contextData;
const screenViews = () => getRecordedAppAnalytics().events.filter(({ name }) => name === 'screen_view');

/** The app screen under the reader. */
const home = {
  pageName: 'theostrel|home',
  pageType: 'home',
  pageURL: '/',
  pageTitle: 'Home Page',
  channel: 'home',
};

beforeEach(() => {
  // Has to come first: the resource spy and the platform set further down are themselves mocks and
  // would be undone by a later restore. In the same way the resets precede trackState, so that the
  // home state is the one thing remembered.
  jest.restoreAllMocks();
  resetSenderMemoryForTests();
  resetTagManagerForTests();
  resetRecordedAppAnalytics();
  setEpaperResources();
  setOS('ios');
  trackState({ stateData: home });
});

/**
 * The date appears in two forms in the expectations: 20240305 in the page address and "5 mar 2024"
 * in the edition, after the slug and a bar.
 */
const issue = { date: DATE, slug: 'abc' };
const common = {
  channel: 'external|digital-edition',
  template: 'epaper',
  firebaseUserAgent: AGENT,
  hostUrl: EPAPER_URL,
  firebaseEdition: 'abc|5 mar 2024',
};

describe('reader views become page states', () => {
  // Each row gives the event, its payload and the fields that differ between views; the rest is in
  // common. The listen row passes the time as a string of digits and expects the same 20240305, so
  // both forms of date are accepted.
  it.each([
    [
      'an issue page',
      'onPressReaderTrackIssuePage',
      { ...issue, pageNumber: 7 },
      {
        pageName: 'theostrel|page|epaper|page-view|7',
        pageURL: '/abc/20240305',
        testOrHier: 'extended-content|digital-edition|none|none|page-view',
        pageType: 'epaper|newspaper|page-view',
        pageTitle: 'The Ostrel epaper - newspaper view',
        firebasePageViewMode: 'fit-to-width',
        firebasePageNumber: 7,
      },
    ],
    [
      'the text view',
      'onPressReaderTrackIssueTextFlow',
      issue,
      {
        pageName: 'theostrel|page|epaper|text-view|sections',
        pageURL: '/abc/20240305/textview',
        testOrHier: 'extended-content|digital-edition|none|none|text-view',
        pageType: 'epaper|section|text-view',
        pageTitle: 'The Ostrel epaper - text view',
      },
    ],
    [
      'an article (iOS, with its own id)',
      'onPressReaderTrackArticleView',
      { ...issue, headline: HEADLINE, id: 'art-42' },
      {
        pageName: 'theostrel|page|epaper|article|mayor-s-plan-2-votes-',
        pageURL: '/abc/20240305/art-42',
        testOrHier: 'extended-content|digital-edition|none|none|article',
        pageType: 'epaper|article',
        pageTitle: HEADLINE,
        alias: 'mayor-s-plan-2-votes-',
        firebaseAssetAlias: 'mayor-s-plan-2-votes-',
        articleTitle: HEADLINE,
        firebaseArticleTitle: HEADLINE,
      },
    ],
    [
      'the listen view',
      'onPressReaderTrackListenView',
      { date: String(DATE), slug: 'abc' },
      {
        pageName: 'theostrel|page|epaper|article-listen',
        pageURL: '/abc/20240305/radio',
        testOrHier: 'extended-content|digital-edition|none|none|article',
        pageType: 'epaper|article-listen',
        pageTitle: 'The Ostrel epaper - listen',
      },
    ],
  ] as const)('%s', (_name, event, payload, fields) => {
    renderHandler();
    emit(event, payload);
    // The home state and the one for this event: a view is sent once, not twice.
    expect(states()).toHaveLength(2);
    expect(getPrevTrackedState()).toEqual(expect.objectContaining({ ...common, ...fields }));
    // Sent from the e-paper, with the e-paper's address as base of the canonical URL.
    expect(lastContext()).toEqual(
      expect.objectContaining({
        'velmora.MapPrevLink': 'epaper',
        'velmora.MapPrevRegion': 'epaper',
        'velmora.CanonicalURL': `${EPAPER_URL}${fields.pageURL}`.toLowerCase(),
        'velmora.HostURL': EPAPER_URL,
        'firebase.source': 'app|epaper',
        'firebase.screen_name': fields.pageTitle.toLowerCase(),
        'firebase.edition': 'abc|5 mar 2024',
      }),
    );
    // In place of the usual screen view, the app-analytics event with the e-paper parameters.
    expect(getRecordedAppAnalytics().screenViews).toEqual([]);
    // Compared as a whole list, so a second screen_view event would fail here. The title and the
    // user agent arrive in lower case, although the state itself keeps their capitals.
    expect(screenViews()).toEqual([
      {
        name: 'screen_view',
        params: expect.objectContaining({
          screen_name: fields.pageTitle.toLowerCase(),
          screen_class: fields.pageURL,
          Source: 'app|epaper',
          User_Agent: AGENT.toLowerCase(),
        }),
      },
    ]);
  });

  it('an article on Android takes the headline slug as its id', () => {
    setOS('android');
    renderHandler();
    // The payload has an id on purpose: on Android it is passed over, and the slug of the headline
    // stands in the address instead.
    emit('onPressReaderTrackArticleView', { ...issue, headline: HEADLINE, id: 'ignored' });
    const state = getPrevTrackedState();
    expect(state.pageURL).toBe('/abc/20240305/mayor-s-plan-2-votes-');
    expect(state.pageName).toMatch(/\|article\|mayor-s-plan-2-votes-$/);
  });

  it('the opening of an issue is its first page on Android and nothing on iOS', () => {
    renderHandler();
    emit('onPressReaderTrackOpenIssueForReading', issue);
    expect(states()).toHaveLength(1);
    // An event nobody listens to has no key at all in the counts, rather than a 0.
    expect(getEpaperListenerCounts().onPressReaderTrackOpenIssueForReading).toBeUndefined();

    setOS('android');
    // The first hook is still mounted here. It subscribed under iOS and doesn't gain the opening
    // listener when the platform changes, so one event adds one state, from 1 to 2. An event both
    // hooks listen to would be sent twice.
    renderHandler();
    emit('onPressReaderTrackOpenIssueForReading', issue);
    expect(states()).toHaveLength(2);
    expect(getPrevTrackedState()).toEqual(
      expect.objectContaining({ pageName: 'theostrel|page|epaper|page-view|1', firebasePageNumber: 1 }),
    );
  });

  // The shortening starts at 100 characters: 99 pass whole, while 100 become the first 97 and
  // three dots, again 100 long. The capitals in the headline show that the value is lower-cased
  // too.
  it.each([
    [99, 'x'.repeat(99)],
    [100, `${'x'.repeat(97)}...`],
  ])('an article headline of %i characters reaches screen_name as %s', (length, expected) => {
    renderHandler();
    emit('onPressReaderTrackArticleView', { ...issue, headline: 'X'.repeat(length), id: '1' });
    expect(screenViews()[0].params).toEqual(
      expect.objectContaining({ screen_name: expected, Article_Title: expected }),
    );
  });

  it('a brand without a title prefix gets the view words alone', () => {
    setEpaperResources({ prefix: null, url: null });
    renderHandler();
    emit('onPressReaderTrackIssueTextFlow', issue);
    expect(getPrevTrackedState().pageTitle).toBe('epaper - text view');
    // Without the e-paper's address the brand's web origin is the base.
    expect(lastContext()['velmora.CanonicalURL']).toMatch(/^http.*\/abc\/20240305\/textview$/);
  });

  // The last column is the list of missing fields in the order of the check: date, slug, then the
  // event's own field. A payload that is no object is read as an empty record, so the string 'abc'
  // lacks both date and slug. The last row needs the iOS set in beforeEach, as Android asks for no
  // id.
  it.each([
    ['no payload', 'onPressReaderTrackIssueTextFlow', undefined, 'date, slug'],
    ['a payload that is no record', 'onPressReaderTrackListenView', 'abc', 'date, slug'],
    ['no date', 'onPressReaderTrackIssuePage', { slug: 'abc', pageNumber: 2 }, 'date'],
    ['a date that is no time', 'onPressReaderTrackIssueTextFlow', { date: 'monday', slug: 'abc' }, 'date'],
    ['no slug', 'onPressReaderTrackListenView', { date: DATE }, 'slug'],
    ['an empty slug', 'onPressReaderTrackIssueTextFlow', { date: DATE, slug: '' }, 'slug'],
    ['no page number', 'onPressReaderTrackIssuePage', issue, 'pageNumber'],
    ['no headline', 'onPressReaderTrackArticleView', { ...issue, id: '1' }, 'headline'],
    ['no id on iOS', 'onPressReaderTrackArticleView', { ...issue, headline: HEADLINE }, 'id'],
  ] as const)('an event with %s sends nothing and warns', (_name, event, payload, missing) => {
    const warn = jest.spyOn(logger, 'warn');
    renderHandler();
    emit(event, payload);
    expect(states()).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(`useEpaperEventsHandler: ${event} without ${missing}: no page state`);
  });
});

describe('the app screen under the reader', () => {
  // The page names in the order sent, starting with the home state from beforeEach.
  const sentNames = () => states().map(({ data }) => data.__adobe.analytics.pageName);

  it('is sent again when the reader closes, as a view reached from the e-paper', () => {
    renderHandler();
    // Home is remembered at this moment. The issue page that follows becomes the last tracked
    // state, but leaves the remembered one alone, so the close sends home and not the page.
    emit('onPressReaderEpaperOpened');
    emit('onPressReaderTrackIssuePage', { ...issue, pageNumber: 2 });
    emit('onPressReaderEpaperClosed');
    expect(sentNames()).toEqual(['theostrel|home', 'theostrel|page|epaper|page-view|2', 'theostrel|home']);
    expect(lastContext()).toEqual(
      expect.objectContaining({ 'velmora.MapPrevLink': 'epaper', 'velmora.MapPrevRegion': 'epaper' }),
    );
    // An ordinary page state again: its own screen view, no e-paper keys.
    expect(lastContext()['firebase.source']).toBeUndefined();

    // Forgotten after the close: a second close re-sends nothing.
    const warn = jest.spyOn(logger, 'warn');
    // Just an isForce of exactly true holds the re-send back; with false the sender is called, and
    // here it aborts for want of a page name.
    emit('onPressReaderEpaperClosed', { isForce: false });
    expect(states()).toHaveLength(3);
    expect(warn).toHaveBeenCalledWith(
      '[ADOBE] trackState. stateData.pageName should be set for tracking. Aborting.',
    );
  });

  it('is not sent again after a forced close, and is forgotten all the same', () => {
    renderHandler();
    emit('onPressReaderEpaperOpened', {});
    emit('onPressReaderEpaperClosed', { isForce: true });
    // This close isn't forced, so it would send home if the forced one before it had left the
    // screen remembered.
    emit('onPressReaderEpaperClosed');
    expect(sentNames()).toEqual(['theostrel|home']);
  });

  it('a close without an open sends nothing', () => {
    renderHandler();
    // A null payload is read as an empty record and so counts as an unforced close.
    emit('onPressReaderEpaperClosed', null);
    expect(states()).toHaveLength(1);
  });

  it('a second open replaces the remembered screen', () => {
    renderHandler();
    emit('onPressReaderEpaperOpened');
    // Sent between the two opens, so the second open finds sections as the last state. The close
    // then repeats sections, and home is not sent a second time.
    trackState({ stateData: { ...home, pageName: 'theostrel|sections' } });
    emit('onPressReaderEpaperOpened');
    emit('onPressReaderEpaperClosed');
    expect(sentNames()).toEqual(['theostrel|home', 'theostrel|sections', 'theostrel|sections']);
  });

  it('survives a change of user agent, which subscribes the listeners again with the new agent', () => {
    const { store, view } = renderHandler();
    // Six listeners on iOS; the seventh, for the opening of an issue, exists on Android alone.
    expect(getEpaperListenerCounts()).toEqual({
      onPressReaderTrackIssuePage: 1,
      onPressReaderTrackIssueTextFlow: 1,
      onPressReaderTrackArticleView: 1,
      onPressReaderTrackListenView: 1,
      onPressReaderEpaperOpened: 1,
      onPressReaderEpaperClosed: 1,
    });
    emit('onPressReaderEpaperOpened');
    act(() => {
      store.dispatch(setUserAgent('Other agent [velmora/kv]'));
    });
    // One and not two: the effect's cleanup removes the old listeners before the new ones are
    // added. Without it each event would be sent twice, once with the old agent.
    expect(getEpaperListenerCounts().onPressReaderEpaperOpened).toBe(1);
    emit('onPressReaderTrackIssueTextFlow', issue);
    expect(getPrevTrackedState().firebaseUserAgent).toBe('Other agent [velmora/kv]');
    // The open was handled by the earlier set of listeners and the close by the later one. Home
    // still comes back, because it is kept in a ref and not in the effect's closure.
    emit('onPressReaderEpaperClosed');
    expect(sentNames()).toEqual([
      'theostrel|home',
      'theostrel|page|epaper|text-view|sections',
      'theostrel|home',
    ]);

    view.unmount();
    // Unmounting must take all listeners off, since the emitter belongs to the process and
    // outlives the component.
    expect(getEpaperListenerCounts()).toEqual({});
  });
});

/*
 * Drives the deep-link hook from both ends: a link is set as the launch address or emitted while
 * the app runs, and the tests then read where it ended up. That can be the navigator's stack, the
 * record of addresses given to the device, the tag manager's record or the analytics memory.
 * Launch links must be set before rendering, because the hook asks for them in its mount effect.
 * The simulators and memories outlive a single test, so they are set up anew before each one.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  getMapRegionOverride,
  overrideAnalyticsMapRegion,
  resetSenderMemoryForTests,
} from '../../../shared/analytics/senderMemory';
import { getUrlQueryParams, setUrlQueryParams } from '../../../shared/analytics/setUrlQueryParams';
import { trackState } from '../../../shared/analytics/trackState';
import { AEM_ENDPOINT } from '../../../foundation/config/environment';
import { logger } from '../../../foundation/logger/logger';
import { recordOpenedUrlsForTests, type UrlOpenerRecorder } from '../../../platform/linking/testing';
import {
  simulateIncomingLinksForTests,
  type IncomingLinksSimulator,
} from '../../../platform/linking/testing';
import { resetReferrerForTests, setReferrerForTests } from '../../../platform/nativeModules/testing';
import { getTagManagerRecord, resetTagManagerForTests } from '../../../platform/tagManager/testing';
import { renderNavigationHarness } from '../testing/NavigationHarness';
import { useDeepLinking } from './useDeepLinking';

const ARTICLE = '/news/local/article_4f2c9a1e-7b3d-4e8a-9c51-2d6f0b8e1a37.html';
const articleState = {
  pageName: 'theostrel|story|news|local|none|s:u-1|slug',
  pageType: 'article',
  pageURL: ARTICLE,
  pageTitle: 'Council Votes',
  channel: 'news|local',
};

type SentEvent = {
  data: { __adobe: { analytics: Record<string, unknown> & { contextData: Record<string, string> } } };
};
/**
 * Reads the newest event sent and throws when there is none, so a test has to call `trackState`
 * first.
 */
const lastAnalytics = () => {
  const events = getTagManagerRecord().events as SentEvent[];
  return events[events.length - 1].data.__adobe.analytics;
};

/**
 * The smallest possible caller: the hook stays active for as long as this component is mounted.
 */
function Tabs() {
  useDeepLinking();
  return <Text>tabs</Text>;
}

let links: IncomingLinksSimulator;
let opened: UrlOpenerRecorder;
beforeEach(() => {
  links = simulateIncomingLinksForTests();
  opened = recordOpenedUrlsForTests();
  resetSenderMemoryForTests();
  resetTagManagerForTests();
  resetReferrerForTests();
});
afterEach(() => {
  links.restore();
  opened.restore();
  jest.restoreAllMocks();
});

/** Lets every pending promise and timer-free step of link handling finish. */
const settle = () =>
  act(async () => {
    // Each `setImmediate` lets the promise callbacks already waiting run first, so five rounds
    // carry a link through its chain of awaits. Tests that expect nothing to happen need this,
    // since `waitFor` would succeed at once on the unchanged state.
    for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Route names from the bottom of the stack up, so index 0 is the harness's own `Caller` and index
 * 1 the screen a link opened.
 */
const names = (harness: ReturnType<typeof renderNavigationHarness>) =>
  harness.stack().map(({ name }) => name);

describe('useDeepLinking at launch', () => {
  it('ignores an audio-notification link, analytics memory included', async () => {
    // Gives the memory something to lose; without it, an unwanted reset would go unnoticed.
    setUrlQueryParams({ utm_source: 'before' });
    links.setInitialURL('trackplayer://notification.click');
    const harness = renderNavigationHarness(Tabs);
    await settle();
    expect(names(harness)).toEqual(['Caller']);
    expect(getUrlQueryParams()).toEqual({ utm_source: 'before' });
    expect(getTagManagerRecord().assuranceSessions).toEqual([]);
  });

  it.each([
    ['the app scheme', 'theostrel://?adb_validation_sessionid=abc-123'],
    ['a brand host', `${AEM_ENDPOINT}/?adb_validation_sessionid=abc-123`],
  ])(
    'starts the assurance session for a validation link on %s, opening nothing and keeping analytics memory',
    async (_name, link) => {
      const region = { mapPrevLink: 'a', mapPrevRegion: 'b' };
      overrideAnalyticsMapRegion(region);
      links.setInitialURL(link);
      const harness = renderNavigationHarness(Tabs);
      await settle();
      expect(getTagManagerRecord().assuranceSessions).toEqual([link]);
      // The region survives because `handleDeepLink` returns right after starting the session,
      // before it reaches `resetTracking`.
      expect(getMapRegionOverride()).toEqual(region);
      expect(names(harness)).toEqual(['Caller']);
    },
  );

  // All three links contain the marker text, so they pass the first check in `isAssuranceLink` and
  // are turned down later: the first for its host, the others because no query parameter has that
  // name. In `?ref=adb_validation_sessionid` the parameter is called `ref`.
  it.each([
    ['on another site', 'https://other.example/?adb_validation_sessionid=abc', 'InAppBrowser'],
    ['as a value on the brand host', `${AEM_ENDPOINT}${ARTICLE}?ref=adb_validation_sessionid`, 'Article'],
    ['in a path on the brand host', `${AEM_ENDPOINT}/adb_validation_sessionid/${ARTICLE}`, 'Article'],
  ])('opens a link that merely holds the marker %s normally', async (_name, link, screen) => {
    links.setInitialURL(link);
    const harness = renderNavigationHarness(Tabs);
    await waitFor(() => expect(names(harness)).toEqual(['Caller', screen]));
    expect(getTagManagerRecord().assuranceSessions).toEqual([]);
  });

  it('opens an article link of the brand host reporting "universal-link" and the native referrer', async () => {
    // Must be gone by the end: the reset comes before the link is opened, so `stale` gives way to
    // the link's own `social`.
    setUrlQueryParams({ utm_source: 'stale' });
    setReferrerForTests('https://search.example/results');
    links.setInitialURL(`${AEM_ENDPOINT}${ARTICLE}?utm_source=social`);
    const harness = renderNavigationHarness(Tabs);
    await waitFor(() => expect(names(harness)).toEqual(['Caller', 'Article']));
    expect(harness.stack()[1].params).toMatchObject({ url: `${AEM_ENDPOINT}${ARTICLE}?utm_source=social` });

    // The article's page state is the next one sent.
    trackState({ stateData: articleState });
    expect(lastAnalytics().referrer).toBe('https://search.example/results');
    expect(lastAnalytics().contextData).toMatchObject({ 'velmora.DirectSource': 'universal-link' });
    expect(getUrlQueryParams()).toMatchObject({ utm_source: 'social', directSource: 'universal-link' });
  });

  it('an app link with host "article" opens the reader and reports "universal-link", not "app-link"', async () => {
    links.setInitialURL(`theostrel://article${ARTICLE}`);
    const harness = renderNavigationHarness(Tabs);
    await waitFor(() => expect(names(harness)).toEqual(['Caller', 'Article']));
    // An exact match, unlike the partial one in the test above: a link without a query must leave
    // `directSource` as the sole parameter.
    expect(getUrlQueryParams()).toEqual({ directSource: 'universal-link' });
  });

  it.each([
    ['none is stored', null],
    ['the store fails', new Error('store unreadable')],
  ])('resets analytics without a referrer when %s', async (_name, stored) => {
    // `getReferrer` turns both cases into null, so a store that fails cannot keep the link from
    // opening or the old region from being cleared.
    setReferrerForTests(stored);
    overrideAnalyticsMapRegion({ mapPrevLink: 'old', mapPrevRegion: 'old' });
    links.setInitialURL(`${AEM_ENDPOINT}${ARTICLE}`);
    const harness = renderNavigationHarness(Tabs);
    await waitFor(() => expect(names(harness)).toEqual(['Caller', 'Article']));
    expect(getMapRegionOverride()).toBeUndefined();
    trackState({ stateData: articleState });
    expect(lastAnalytics()).not.toHaveProperty('referrer');
  });

  it('a link cannot hand the in-app browser a script', async () => {
    links.setInitialURL('https://evil.example/page?jsInjection=alert(1)');
    const harness = renderNavigationHarness(Tabs);
    await waitFor(() => expect(names(harness)).toEqual(['Caller', 'InAppBrowser']));
    // The link's query must not surface as a route parameter of the same name.
    expect(harness.stack()[1].params?.jsInjection).toBeUndefined();
  });

  it('logs a failed launch-link request and opens nothing', async () => {
    const error = jest.spyOn(logger, 'error');
    // An Error given here makes the launch-link request itself fail. That goes to the second
    // callback of `then` and is logged as an error, whereas a failure while handling a link is
    // logged as a warning.
    links.setInitialURL(new Error('no launch link'));
    const harness = renderNavigationHarness(Tabs);
    await settle();
    expect(error).toHaveBeenCalledWith('Linking.getInitialURL error', expect.any(Error));
    expect(names(harness)).toEqual(['Caller']);
  });

  it('does nothing without a launch link', async () => {
    const harness = renderNavigationHarness(Tabs);
    await settle();
    expect(names(harness)).toEqual(['Caller']);
    expect(opened.urls).toEqual([]);
  });
});

describe('useDeepLinking while running', () => {
  it('opens each delivered link; the same link is dropped while its screen is on top, and opens again after', async () => {
    const harness = renderNavigationHarness(Tabs);
    await settle();
    const link = `${AEM_ENDPOINT}${ARTICLE}`;

    act(() => links.emit(link));
    await waitFor(() => expect(names(harness)).toEqual(['Caller', 'Article']));
    act(() => links.emit(link));
    // The stack should look the same before and after the repeated link, so the test has to allow
    // time for a second `Article` to appear.
    await settle();
    expect(names(harness)).toEqual(['Caller', 'Article']);

    // With the article gone from the top, the same address counts as a new request and opens
    // again.
    act(() => harness.navigationRef.goBack());
    act(() => links.emit(link));
    await waitFor(() => expect(names(harness)).toEqual(['Caller', 'Article']));
    expect(harness.stack()).toHaveLength(2);
  });

  it('two links delivered in quick succession are both opened', async () => {
    const harness = renderNavigationHarness(Tabs);
    await settle();
    act(() => {
      links.emit(`${AEM_ENDPOINT}${ARTICLE}`);
      links.emit('https://puzzles.example/');
    });
    // The listener does not wait for one link before taking the next, so both are in progress
    // together and either screen may land first. Sorting the names keeps the check independent of
    // that order.
    await waitFor(() => expect(names(harness).sort()).toEqual(['Article', 'Caller', 'InAppBrowser']));
  });

  it('mail links from outside go to the device', async () => {
    renderNavigationHarness(Tabs);
    await settle();
    act(() => links.emit('mailto:desk@theostrel.example'));
    // `handleDeepLink` has no case for mail: the address takes the same path through `openURL` as
    // a web link, and the choice of the device is made there.
    await waitFor(() => expect(opened.urls).toEqual(['mailto:desk@theostrel.example']));
  });

  it('subscribes once and unsubscribes when the screen goes', async () => {
    const harness = renderNavigationHarness(Tabs);
    await settle();
    // The effect runs again if `openURL` changes, so its cleanup has to remove the old listener or
    // the count would grow and one link would be handled twice.
    expect(links.listenerCount()).toBe(1);
    harness.unmount();
    expect(links.listenerCount()).toBe(0);
  });
});

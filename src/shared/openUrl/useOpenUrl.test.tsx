/*
 * Drives `useOpenUrl` from a small caller screen inside a navigation harness and checks where each
 * link ends up: on the device, on a new screen, or nowhere. The table of cases covers single
 * links; the tests after it cover sequences, where the remembered last link, focus and navigation
 * type matter. A sample site, started once, answers redirect lookups, while recorders stand
 * between the code and the device. The module variable `caller` carries the hook's result out of
 * the rendered component to the tests.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { getMapRegionOverride, resetSenderMemoryForTests } from '../analytics/senderMemory';
import { getUrlQueryParams } from '../analytics/setUrlQueryParams';
import { AEM_ENDPOINT } from '../../foundation/config/environment';
import { logger } from '../../foundation/logger/logger';
import { useAppSelector } from '../../foundation/store/hooks';
import { setSections } from '../../foundation/store/sections/sectionsActions';
import { getSectionsData } from '../../foundation/store/sections/sectionsSelectors';
import { setRemoteConfig } from '../../foundation/store/session/sessionActions';
import { getSelectedHomeNewsPreferenceData } from '../../foundation/store/personalization/personalizationSelectors';
import { getEpaperRecord, resetEpaperForTests } from '../../platform/epaper/testing';
import { recordOpenedUrlsForTests, type UrlOpenerRecorder } from '../../platform/linking/testing';
import { resetTagManagerForTests, setIdentityBehaviourForTests } from '../../platform/tagManager/testing';
import { REDIRECT_FALLBACK_URL } from '../../foundation/services/routing';
import { startSampleSite } from '../../test/sampleSite';
import { renderNavigationHarness, type StackEntry } from '../../app/navigation/testing/NavigationHarness';
import { NAVIGATION_TYPE, type NavigationType } from './navigationType';
import type { OpenUrl, OpenUrlRequest } from './openUrlTypes';
import { useOpenUrl } from './useOpenUrl';

// The sample site plays one of the brand's hosts, so its dated story addresses are resolved through it.
const mockHosts: { extra: string[] } = { extra: [] };
// The getter is evaluated at each read, so the host that `beforeAll` adds later is seen; a plain
// array built here would be fixed before the site has a port. The variable it reads starts with
// `mock` because Jest hoists this factory above the other code and refuses outside variables with
// other names.
jest.mock('../../foundation/config/environment', () => {
  const actual = jest.requireActual('../../foundation/config/environment');
  const base = actual.UNIVERSAL_LINK_ENDPOINTS as string[];
  return Object.defineProperties(
    { ...actual },
    { UNIVERSAL_LINK_ENDPOINTS: { get: () => [...base, ...mockHosts.extra], enumerable: true } },
  );
});

const ARTICLE = '/news/local/article_4f2c9a1e-7b3d-4e8a-9c51-2d6f0b8e1a37.html';
const LEGACY = '/news/2019/03/14/harbour-ferry-returns-to-brenmoor.html';

let site: Awaited<ReturnType<typeof startSampleSite>>;
beforeAll(async () => {
  site = await startSampleSite();
  // `host` includes the port, which is known only once the site is listening.
  mockHosts.extra = [new URL(site.url).host];
});
afterAll(() => site.close());

let opened: UrlOpenerRecorder;
// The tests compare whole records and the whole parameter set, so anything left by an earlier test
// would show up in them: one old dismissal would break the e-paper list.
beforeEach(() => {
  opened = recordOpenedUrlsForTests();
  resetSenderMemoryForTests();
  resetEpaperForTests();
  resetTagManagerForTests();
  // The brand-site case expects an `adobe_mc` value in the opened URL, so the identity is set to
  // answer without delay.
  setIdentityBehaviourForTests({ kind: 'answer', delayMs: 0 });
});
afterEach(() => {
  opened.restore();
  jest.restoreAllMocks();
});

function setOS(os: 'ios' | 'android') {
  // `replaceProperty` is undone by `restoreAllMocks` in `afterEach`, so a platform set here lasts
  // for one test.
  jest.replaceProperty(Platform, 'OS', os);
}

let caller: { openURL: OpenUrl } | undefined;
/**
 * Set by `renderCaller` before rendering, because the harness takes a component and passes it no
 * navigation type.
 */
let callerType: NavigationType = NAVIGATION_TYPE.push;
function Caller() {
  caller = useOpenUrl(callerType);
  return <Text>caller</Text>;
}

/**
 * Renders the caller and then fills the store with a small section tree. Section links resolve
 * against this tree: `/news/local/` finds the News section with its Local subsection, while
 * `/sports/...` finds nothing.
 */
function renderCaller(type: NavigationType = NAVIGATION_TYPE.push) {
  callerType = type;
  const harness = renderNavigationHarness(Caller);
  harness.store.dispatch(
    setSections([
      { path: '/tapp', section: 'Home' },
      { path: '/tapp/news', section: 'News', subSections: [{ path: '/tapp/news/local', section: 'Local' }] },
    ]),
  );
  return harness;
}

/**
 * Waits inside `act` until the link has been handled, so the navigation state is settled when a
 * test reads the stack.
 */
const open = async (request: OpenUrlRequest | null | undefined) => {
  await act(async () => {
    await caller?.openURL(request);
  });
};

const top = (stack: StackEntry[]) => stack[stack.length - 1];

/** The expected values with the sample site's origin in place of "SITE" (its port is known only at run time). */
const withSite = (values: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'string' ? value.replace(/^SITE/, site.url) : value,
    ]),
  );

/**
 * One link and its expected outcome. Without `device` no URL may reach the device, and without
 * `screen` the stack must still hold the caller alone. `params` is a partial match, whereas
 * `query` is compared in full and skipped when absent.
 */
type Case = {
  name: string;
  request: OpenUrlRequest;
  os?: 'ios' | 'android';
  remote?: Record<string, unknown>;
  device?: string[];
  screen?: string;
  params?: Record<string, unknown>;
  query?: Record<string, string | undefined>;
};

const region = { mapPrevLink: 'story', mapPrevRegion: 'home' };

/**
 * Addresses starting with `SITE` are completed at run time, both in the request and in the
 * expected `params`. For example, `SITE/news/2019/...` becomes the sample site's origin followed
 * by the same path.
 */
const CASES: Case[] = [
  {
    name: 'a mail link goes to the device',
    request: { url: 'mailto:news@theostrel.example' },
    device: ['mailto:news@theostrel.example'],
  },
  { name: 'a phone link goes to the device', request: { url: 'tel:+15550100' }, device: ['tel:+15550100'] },
  {
    name: 'on iOS a gift link goes to the device',
    os: 'ios',
    request: { url: `${AEM_ENDPOINT}${ARTICLE}?gift=abc` },
    device: [`${AEM_ENDPOINT}${ARTICLE}?gift=abc`],
  },
  {
    name: 'on Android a gift link is routed, not handed to the device',
    os: 'android',
    request: { url: 'https://gifts.example/story?gift_token=abc' },
    screen: 'InAppBrowser',
    params: { url: 'https://gifts.example/story?gift_token=abc' },
  },
  {
    name: 'on Android a URL under the Android external-list prefix goes to the device',
    os: 'android',
    remote: { external_browser_link_list: { android: ['https://store.example/'], ios: [] } },
    request: { url: 'https://store.example/app' },
    device: ['https://store.example/app'],
  },
  {
    name: 'on iOS the same URL, with an empty iOS list, opens in the in-app browser',
    os: 'ios',
    remote: { external_browser_link_list: { android: ['https://store.example/'], ios: [] } },
    request: { url: 'https://store.example/app' },
    screen: 'InAppBrowser',
    params: { url: 'https://store.example/app' },
  },
  {
    name: 'a dated story address is opened where its redirects lead',
    request: { url: `SITE${LEGACY}`, mapRegion: region },
    screen: 'Article',
    params: { url: `SITE${ARTICLE}`, mapRegion: region, queryParams: {} },
  },
  {
    name: 'a dated story address whose redirects fail opens the not-found article',
    request: { url: '/news/2001/01/01/missing.html' },
    screen: 'Article',
    params: { url: REDIRECT_FALLBACK_URL },
  },
  {
    name: 'a section link opens the section with the routing title over the request title',
    request: { url: `${AEM_ENDPOINT}/news/local/?utm_source=nl`, title: 'From the card' },
    screen: 'SectionFeed',
    params: { url: '/tapp/news', title: 'News', initialTab: 'Local' },
    query: { utm_source: 'nl', utmQuery: 'utm_source=nl' },
  },
  {
    name: "the caller's query parameters win over the link's",
    request: {
      url: `theostrel://article${ARTICLE}?utm_campaign=spring`,
      extraQueryParams: { directSource: 'push-notification', pushId: 'p-1' },
    },
    screen: 'Article',
    query: {
      utm_campaign: 'spring',
      utmQuery: 'utm_campaign=spring',
      directSource: 'push-notification',
      pushId: 'p-1',
    },
  },
  {
    name: 'another site opens in the in-app browser with the title and script of the request',
    request: { url: 'https://puzzles.example/daily', title: 'Puzzles', jsInjection: 'window.x = 1;' },
    screen: 'InAppBrowser',
    params: { url: 'https://puzzles.example/daily', title: 'Puzzles', jsInjection: 'window.x = 1;' },
    query: {},
  },
  {
    name: 'a brand-site page in the in-app browser carries the visitor identity',
    request: { url: `${AEM_ENDPOINT}/contact-us/?x=1` },
    screen: 'InAppBrowser',
    params: {
      url: expect.stringMatching(
        new RegExp(`^${AEM_ENDPOINT}/contact-us/\\?x=1&adobe_mc=MCMID%3D\\d{38}%7CTS%3D\\d+$`),
      ),
    },
  },
  {
    name: 'a link cannot hand the in-app browser a script',
    request: { url: 'https://evil.example/?jsInjection=alert(1)&title=x' },
    screen: 'InAppBrowser',
    params: { url: 'https://evil.example/?jsInjection=alert(1)&title=x', jsInjection: undefined },
  },
  {
    name: 'a password-reset link opens the reset screen with its key',
    request: { url: `${AEM_ENDPOINT}/users/forgot-confirm/?key=K3y-s3cret` },
    screen: 'ResetPassword',
    params: { authKey: 'K3y-s3cret' },
  },
];

describe('openURL', () => {
  it.each(CASES)(
    '$name',
    async ({ request, os, remote, device = [], screen: expectedScreen, params, query }) => {
      // The platform is set before rendering and the remote config after it, since the store
      // exists only once the harness is rendered; both are in place before the link is opened.
      if (os) setOS(os);
      const { store, stack } = renderCaller();
      if (remote) store.dispatch(setRemoteConfig(remote));
      // Only strings are rewritten, because `url` is typed as unknown.
      const url = typeof request.url === 'string' ? request.url.replace(/^SITE/, site.url) : request.url;
      await open({ ...request, url });

      expect(opened.urls).toEqual(device);
      const routes = stack();
      if (expectedScreen) {
        // Two routes mean exactly one screen was opened on top of the caller.
        expect(routes).toHaveLength(2);
        expect(top(routes)).toEqual({
          name: expectedScreen,
          params: expect.objectContaining(withSite(params ?? {})),
        });
        // The direct read pins the script to the request's value. For the link that carries
        // `jsInjection=alert(1)` in its own query, that value must be undefined.
        if (params && 'jsInjection' in params)
          expect(top(routes).params?.jsInjection).toBe(params.jsInjection);
      } else {
        expect(routes.map(({ name }) => name)).toEqual(['Caller']);
      }
      // An empty object is truthy, so a case with `query: {}` still demands an empty parameter
      // set.
      if (query) expect(getUrlQueryParams()).toEqual(query);
    },
  );

  it('device links are never remembered: the same mail link goes to the device each time', async () => {
    renderCaller();
    await open({ url: 'mailto:a@b.example' });
    await open({ url: 'mailto:a@b.example' });
    expect(opened.urls).toEqual(['mailto:a@b.example', 'mailto:a@b.example']);
  });

  it('a failing device opener is not reported', async () => {
    // The recorder from `beforeEach` is taken down before the failing one replaces it in `opened`;
    // `afterEach` then restores the new one.
    opened.restore();
    opened = recordOpenedUrlsForTests({ failWith: new Error('no mail app') });
    renderCaller();
    // Resolving to undefined shows that the device's error is kept from the caller, who gets no
    // rejection to handle.
    await expect(caller?.openURL({ url: 'mailto:a@b.example' })).resolves.toBeUndefined();
  });

  it('the same story tapped twice opens once; after the caller regains focus it opens again', async () => {
    const { stack, navigationRef } = renderCaller();
    const story = `${AEM_ENDPOINT}${ARTICLE}`;
    await open({ url: story });
    await open({ url: story });
    expect(stack().map(({ name }) => name)).toEqual(['Caller', 'Article']);

    // Going back leaves only the caller on the stack and fires its focus event, which clears the
    // remembered link. The Article in the last expectation is therefore a newly opened one,
    // although both expected lists look the same.
    act(() => navigationRef.goBack());
    await open({ url: story });
    expect(stack().map(({ name }) => name)).toEqual(['Caller', 'Article']);
  });

  it('a second call with the same link while the first still resolves is dropped', async () => {
    const { stack } = renderCaller();
    const link = `${site.url}${LEGACY}`;
    await act(async () => {
      // Both calls start before either finishes, and the dated address has to wait for its
      // redirects. Remembering the link only after navigating would let both calls through and
      // open two articles.
      await Promise.all([caller?.openURL({ url: link }), caller?.openURL({ url: link })]);
    });
    expect(stack().map(({ name }) => name)).toEqual(['Caller', 'Article']);
  });

  it('two different links tapped quickly both open', async () => {
    const { stack } = renderCaller();
    await act(async () => {
      await Promise.all([
        caller?.openURL({ url: `${site.url}${LEGACY}` }),
        caller?.openURL({ url: 'https://puzzles.example/' }),
      ]);
    });
    // The names are sorted because the dated address waits for the site and the other link does
    // not, so the order of arrival is not part of the rule.
    expect(
      stack()
        .map(({ name }) => name)
        .sort(),
    ).toEqual(['Article', 'Caller', 'InAppBrowser']);
  });

  it('a link the routing table cannot place does nothing, and stays dropped until the caller regains focus', async () => {
    const log = jest.spyOn(logger, 'log');
    const { stack, navigationRef } = renderCaller();
    // The host belongs to the brand through the mock above, but the stored section tree has no
    // sports section, so there is no screen to open.
    const sports = `${site.url}/sports/football/standings`;
    await open({ url: sports });
    expect(stack()).toHaveLength(1);
    // The first call opened nothing, yet its link was remembered, so the repeat is logged as a
    // duplicate.
    await open({ url: sports });
    expect(log).toHaveBeenCalledWith('openURL: url is not a string or its a duplicate', sports);

    // Focus returns to the caller after another screen was on top.
    act(() => navigationRef.navigate('News'));
    act(() => navigationRef.goBack());
    // Drops the duplicate message recorded above; otherwise the final expectation would fail on
    // that earlier call.
    log.mockClear();
    await open({ url: sports });
    expect(log).not.toHaveBeenCalled();
  });

  it('a latest-news link sets the preference and navigates there, never pushing, and is never a duplicate', async () => {
    // This caller is set to push, yet the two calls leave a single LatestNews route on the stack.
    const { stack, store } = renderCaller(NAVIGATION_TYPE.push);
    await open({ url: `${AEM_ENDPOINT}/latest-news/` });
    await open({ url: `${AEM_ENDPOINT}/latest-news/` });
    expect(getSelectedHomeNewsPreferenceData(store.getState())).toEqual({ id: 'latest' });
    expect(stack()).toEqual([{ name: 'Caller' }, { name: 'LatestNews' }]);
  });

  it('navigate reuses a route already in the stack; push adds another', async () => {
    const navigated = renderCaller(NAVIGATION_TYPE.navigate);
    await open({ url: 'https://a.example/' });
    await open({ url: 'https://b.example/' });
    // The second link lands in the InAppBrowser route that the first one created, so two links
    // give one browser entry here and two with push below.
    expect(navigated.stack().map(({ name }) => name)).toEqual(['Caller', 'InAppBrowser']);
    // Takes the first harness down before the next is rendered, so that only one mounted component
    // writes `caller`.
    navigated.unmount();

    const pushed = renderCaller(NAVIGATION_TYPE.push);
    await open({ url: 'https://a.example/' });
    await open({ url: 'https://b.example/' });
    expect(pushed.stack().map(({ name }) => name)).toEqual(['Caller', 'InAppBrowser', 'InAppBrowser']);
  });

  it('a link without parameters replaces the earlier set with an empty one, and hands its region on', async () => {
    renderCaller();
    await open({ url: `${AEM_ENDPOINT}/news/?utm_source=x` });
    expect(getUrlQueryParams()).toMatchObject({ utm_source: 'x' });
    await open({ url: 'https://puzzles.example/', mapRegion: region });
    // The full comparison matters here: `utm_source` from the previous link must be gone, not
    // merely overwritten by newer keys.
    expect(getUrlQueryParams()).toEqual({});
    expect(getMapRegionOverride()).toEqual(region);
  });

  it('closes the e-paper reader, clearing its Android activity only for in-app-message links', async () => {
    setOS('android');
    renderCaller();
    await open({
      url: 'https://a.example/',
      mapRegion: { mapPrevLink: 'x', mapPrevRegion: 'in-app-message' },
    });
    await open({ url: 'https://b.example/', mapRegion: region });
    await open({ url: 'https://c.example/' });
    // Each of the three links dismisses the reader once. Only the first comes from the
    // `in-app-message` region and so carries true; another region and no region at all both give
    // false, which leaves one activity clear in total.
    expect(getEpaperRecord().dismissals).toEqual([
      { clearActivityAndroid: true },
      { clearActivityAndroid: false },
      { clearActivityAndroid: false },
    ]);
    expect(getEpaperRecord().activityClears).toBe(1);
  });

  it.each([
    ['a number', 42],
    ['an object', { href: 'https://a.example/' }],
    ['nothing', undefined],
  ])('logs and ignores %s as url', async (_name, url) => {
    const log = jest.spyOn(logger, 'log');
    const { stack } = renderCaller();
    // A request without a usable `url` is still logged, with the offending value as second
    // argument. That differs from a null request, which the next test expects to pass in silence.
    await open({ url });
    expect(log).toHaveBeenCalledWith('openURL: url is not a string or its a duplicate', url);
    expect(stack()).toHaveLength(1);
    expect(opened.urls).toEqual([]);
  });

  it('no request does nothing at all', async () => {
    const log = jest.spyOn(logger, 'log');
    renderCaller();
    await open(null);
    expect(log).not.toHaveBeenCalled();
  });

  it('keeps one identity while its screen re-renders, and each call reads the section tree of its moment', async () => {
    // A set keeps one entry per distinct function, so its size counts how many identities
    // `openURL` has had over all renders.
    const seen = new Set<OpenUrl>();
    function SectionsCaller() {
      const sections = useAppSelector(getSectionsData);
      caller = useOpenUrl();
      seen.add(caller.openURL);
      return <Text>{String(sections?.length)}</Text>;
    }
    const { store, stack } = renderNavigationHarness(SectionsCaller);
    act(() => {
      store.dispatch(setSections([{ path: '/tapp/opinion', section: 'Opinion' }]));
    });
    // The text proves that the component rendered again after the dispatch; without that second
    // render, a set of size one would say nothing about a stable identity.
    expect(screen.getByText('1')).toBeTruthy();
    // The Opinion section entered the store after the first render. A callback that had captured
    // the earlier tree would not find `/tapp/opinion` for this link.
    await open({ url: `${AEM_ENDPOINT}/opinion/` });
    expect(seen.size).toBe(1);
    expect(top(stack())).toMatchObject({
      name: 'SectionFeed',
      params: { url: '/tapp/opinion', title: 'Opinion' },
    });
  });
});

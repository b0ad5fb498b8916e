/*
 * Exercises the podcast pages from their data rules up to the drawn screens, against a local
 * sample site that answers real HTTP requests. The content client is pointed at that site for the
 * whole run, faults set per path prefix make chosen calls fail, and a shared list records what was
 * requested. The pure rules and the two data hooks are checked first; the screens are then drawn
 * inside a real store and navigator, so that taps can be judged by the routes they push. Faults
 * and the request list are reset around each test.
 */
import 'react-native-gesture-handler/jestSetup';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import * as tracking from '../../../shared/analytics/trackState';
import { logger } from '../../../foundation/logger/logger';
import { mapRemoteValues } from '../../../foundation/remoteConfig/mapRemoteValues';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setRemoteConfig } from '../../../foundation/store/session/sessionActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { contentApiInstance } from '../../../foundation/services/content/contentService';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { startSampleSite } from '../../../test/sampleSite';
import { LightTheme } from '../../../foundation/ui/theme';
import { allSettled } from './allSettled';
import { getFeaturedButtonTarget } from './FeaturedPodcastButton';
import { getPodcastRefreshIntervalSec } from './podcastRefreshInterval';
import { PodcastHomeScreen } from './PodcastHomeScreen';
import { PodcastShowScreen } from './PodcastShowScreen';
import { ALL_RESOURCES_UNAVAILABLE, buildPodcastHomeData, usePodcastHomeData } from './usePodcastHomeData';
import { usePodcastShowData } from './usePodcastShowData';
import { loadMadeSecondaryScreens } from '../../../shared/lazyScreens/secondaryScreen';
import { beforeAllLazyLoads } from '../../../test/lazyScreens';

// Jest hoists this above the imports, so the screens see a phone 400 wide from the moment they
// load. The module's other exports stay real.
jest.mock('../../../foundation/device/layout', () => ({
  ...jest.requireActual('../../../foundation/device/layout'),
  layout: { width: 400, height: 800, isMobile: true },
}));

// The sample site plays the brand site: stories open through the link-opening operation, which sends only
// the brand's own addresses to the article reader.
jest.mock('../../../foundation/config/environment', () => {
  const actual = jest.requireActual('../../../foundation/config/environment');
  const hosts: string[] = [...actual.UNIVERSAL_LINK_ENDPOINTS];
  const environment = { ...actual, brandHosts: hosts };
  // Readers get the very array that brandHosts exposes, so a host pushed later is seen too. A copy
  // made here would miss the sample site, whose address is known only once it has started.
  return Object.defineProperty(environment, 'UNIVERSAL_LINK_ENDPOINTS', {
    get: () => hosts,
    enumerable: true,
  });
});
const mockBrandHosts = jest.requireMock<{ brandHosts: string[] }>(
  '../../../foundation/config/environment',
).brandHosts;

// The episode cards' audio control loads with the later screens: loaded before the tests draw it.
beforeAllLazyLoads(loadMadeSecondaryScreens);

let site: Awaited<ReturnType<typeof startSampleSite>>;
const original = contentApiInstance.defaults.baseURL;
const requested: string[] = [];
beforeAll(async () => {
  site = await startSampleSite();
  // The host includes the port, which separates this site from anything else on the same machine.
  mockBrandHosts.push(new URL(site.url).host);
  contentApiInstance.defaults.baseURL = site.url;
  // This extra listener only notes each request's path and query; it answers nothing, so the
  // site's own handling goes on as before.
  (site as unknown as { server: import('node:http').Server }).server.on('request', (req) =>
    requested.push(req.url ?? ''),
  );
});
beforeEach(() => {
  // Emptied in place because the server listener keeps pushing to this same array.
  requested.length = 0;
});
afterAll(async () => {
  // The client instance is shared by everything in this module registry, so its address is put
  // back before the site closes.
  contentApiInstance.defaults.baseURL = original;
  await site.close();
});
// Without this a fault set by one test would make the same call fail in the next.
afterEach(() => site.clearFaults());

const Stack = createNativeStackNavigator();
/**
 * Shows only the route's name, so a test that opens a show or an article doesn't start that page's
 * own loads.
 */
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`route:${route.name}`}</Text>;

/**
 * Draws one screen as the first route, "Front", with a fresh store and storage per call, so no
 * session state carries over between tests. The remote values are dispatched before the render, so
 * the first draw already sees them. The returned functions read the navigator's state anew at each
 * call, and give an empty list or undefined before it has any.
 */
function renderScreen(Screen: ComponentType, params?: object, remote: Record<string, string> = {}) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  app.store.dispatch(setRemoteConfig(mapRemoteValues(remote)));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef} theme={LightTheme}>
        <Stack.Navigator>
          <Stack.Screen name="Front" component={Screen} initialParams={params} />
          <Stack.Screen name="PodcastShow" component={RouteName} />
          <Stack.Screen name="Article" component={RouteName} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const routes = () => navigationRef.getRootState()?.routes ?? [];
  return { navigationRef, routes, top: () => routes()[routes().length - 1] };
}

const asset = (over: Partial<StoryAsset>): StoryAsset => ({ headline: 'x', ...over });
const SHOW_NODE = {
  path: '/tapp/podcasts-v2/brenmoor-bites',
  section: 'Brenmoor Bites',
  subSections: [{ section: 'type', path: 'quillon' }],
} as never;
/**
 * The breadcrumb carries the show's web path while SHOW_NODE carries the content-service path;
 * both end in brenmoor-bites.
 */
const EPISODE = asset({
  absUrl: 'https://news.test/podcasts/brenmoor-bites/article_1.html',
  breadcrumbs: [{ label: 'Brenmoor Bites', relurl: '/podcasts/brenmoor-bites' }] as never,
});

describe('the home failure rule', () => {
  // Undefined means the call failed, an empty list that it succeeded with nothing. The build fails
  // when the episodes and the show list are both missing, even with featured items at hand. One of
  // the two is enough to go on, and three empty lists are no failure. An episode without
  // breadcrumbs also throws.
  it.each([
    ['latest failed, no show list', [asset({})], undefined, undefined, ALL_RESOURCES_UNAVAILABLE],
    ['latest failed, show list there', undefined, undefined, [SHOW_NODE], undefined],
    ['featured failed alone', undefined, [EPISODE], [SHOW_NODE], undefined],
    ['everything empty', [], [], [], undefined],
    ['episode without breadcrumbs', [], [asset({ absUrl: '/a' })], [SHOW_NODE], 'breadcrumbs'],
  ])('%s', (_, featured, latest, shows, failure) => {
    const build = () => buildPodcastHomeData(featured, latest, shows);
    if (failure) expect(build).toThrow(failure);
    else expect(build).not.toThrow();
  });

  it('matches an episode to its show by its breadcrumbs and leaves other show types out', () => {
    const data = buildPodcastHomeData(undefined, [EPISODE], [
      SHOW_NODE,
      { path: '/tapp/podcasts-v2/old', section: 'Old', subSections: [{ section: 'type', path: 'archived' }] },
    ] as never);
    expect(data.latestEsp[0].labelkicker).toBe('Brenmoor Bites');
    expect(data.quillonShows.map((show) => show.id)).toEqual(['/tapp/podcasts-v2/brenmoor-bites']);
    // The archived show falls into neither block, and the failed featured list stays undefined,
    // not an empty list.
    expect(data.partneredShows).toEqual([]);
    expect(data.featuredPodcasts).toBeUndefined();
  });

  it('allSettled keeps the order and never fails', async () => {
    const failure = new Error('no');
    // The plain 3 shows that a value which is no promise is accepted and keeps its place.
    await expect(allSettled([Promise.resolve(1), Promise.reject(failure), 3], true)).resolves.toEqual([
      1,
      undefined,
      3,
    ]);
    await expect(allSettled([Promise.reject(failure)])).resolves.toEqual([
      { state: 'rejected', reason: failure },
    ]);
  });
});

describe('usePodcastHomeData', () => {
  it('shows the rest when the featured call fails, and the error view type when both lists fail', async () => {
    site.setFault({ pathPrefix: '/tapp/podcasts-v2/featured-podcasts', mode: 'error500' });
    const { result } = renderHook(() => usePodcastHomeData());
    // Loading is already true after the first render, so a page never starts out looking empty.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBeUndefined();
    expect(result.current.data.featuredPodcasts).toBeUndefined();
    expect(result.current.data.latestEsp.length).toBeGreaterThan(0);

    // Both lists have to fail together here, since either one alone would still give a page.
    site.setFault({ pathPrefix: '/tapp/podcasts-v2/latest-episodes', mode: 'error500' });
    site.setFault({ pathPrefix: '/tapp/podcasts-v2/navigation', mode: 'error500' });
    await act(() => result.current.onRefresh());
    expect(result.current.error).toBe('networkError');
    // The episodes from the earlier load are dropped on failure, not kept beside the error.
    expect(result.current.data.latestEsp).toEqual([]);
    expect(logger.getLogs()[0]?.message).toBe('Error fetching data for usePodcastData');
  });

  // The hook starts a load by itself when mounted, so the two refreshes come on top of that one.
  // Three loads are asked for, and a single latest-episodes request must reach the site.
  it('ignores a load asked for while one runs', async () => {
    const { result } = renderHook(() => usePodcastHomeData());
    await act(async () => {
      await Promise.all([result.current.onRefresh(), result.current.onRefresh()]);
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(requested.filter((url) => url.includes('latest-episodes')).length).toBe(1);
  });
});

describe('usePodcastShowData', () => {
  // The failed navigation call leaves no show list to search, so the id can't be found, and the
  // logged message names it.
  it('a show the list does not hold is a network error; without an id nothing is asked for', async () => {
    site.setFault({ pathPrefix: '/tapp/podcasts-v2/navigation', mode: 'error500' });
    const { result } = renderHook(() => usePodcastShowData('/tapp/podcasts-v2/valley-sessions'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.error).toBe('networkError');
    expect(logger.getLogs()[0]?.data[0]).toMatchObject({
      message: 'No show is found: /tapp/podcasts-v2/valley-sessions',
    });

    // The first half has made requests of its own, so the list is emptied before the hook without
    // an id is checked.
    requested.length = 0;
    const none = renderHook(() => usePodcastShowData(undefined));
    // Undefined, not false: no load was ever started.
    expect(none.result.current.loading).toBeUndefined();
    expect(requested).toEqual([]);
  });
});

describe('refresh intervals and the featured button', () => {
  // A value set for one page doesn't carry over to the other: 90 on the show page leaves the
  // landing page at 500.
  it.each([
    [{ landingPage: { contentRefreshIntervalSec: 60 } }, 'landingPage', 60],
    [{ showPage: { contentRefreshIntervalSec: 90 } }, 'landingPage', 500],
    [{ landingPage: { contentRefreshIntervalSec: 60 } }, 'showPage', 500],
    [{}, 'showPage', 500],
    [undefined, 'landingPage', 500],
  ] as const)('%j %s gives %p s', (config, page, seconds) => {
    expect(getPodcastRefreshIntervalSec(config, page)).toBe(seconds);
  });

  // No address gives no target. An article address keeps its full text and adds its second-last
  // piece as the link, while a show address is reduced to a show id. One without a scheme still
  // counts as a show, but with an empty id.
  it.each([
    [undefined, undefined],
    ['', undefined],
    [
      'https://news.test/podcasts/brenmoor-bites/article_c3f1.html',
      {
        kind: 'article',
        url: 'https://news.test/podcasts/brenmoor-bites/article_c3f1.html',
        mapPrevLink: 'brenmoor-bites',
      },
    ],
    [
      'https://news.test/podcasts/valley-sessions/',
      { kind: 'show', showId: '/tapp/podcasts-v2/valley-sessions' },
    ],
    [
      'https://news.test/podcasts/valley-sessions',
      { kind: 'show', showId: '/tapp/podcasts-v2/valley-sessions' },
    ],
    [
      'https://news.test/podcasts/the-ostrel-daily/?utm_campaign=spring',
      { kind: 'show', showId: '/tapp/podcasts-v2/the-ostrel-daily' },
    ],
    ['podcasts/valley-sessions', { kind: 'show', showId: '' }],
  ])('%p leads to %j', (url, target) => {
    expect(getFeaturedButtonTarget(url)).toEqual(target);
  });
});

describe('PodcastHomeScreen', () => {
  it('draws the carousel, the latest episodes and both show blocks; a show card opens its show', async () => {
    const { top } = renderScreen(PodcastHomeScreen, { mapRegion: { mapPrevLink: 'podcasts' } });
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The page waits for real HTTP answers, so it gets 5 seconds, more than the library's default
    // wait.
    expect(await screen.findByTestId('podcast_data_container', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('featured_podcasts')).toBeTruthy();
    expect(screen.getByText('Latest Episodes')).toBeTruthy();
    expect(screen.getByText('The Quillon Podcasts')).toBeTruthy();
    expect(screen.getByText('Velmora Partnered Podcasts')).toBeTruthy();
    // The name can appear more than once on the page; the last match is the card in the partnered
    // block, as the region expected below confirms.
    fireEvent.press(screen.getAllByText('Valley Sessions').at(-1)!);
    await waitFor(() => expect(top()?.name).toBe('PodcastShow'));
    // The tapped block's region is passed on, not the one the home page was opened with.
    expect(top()?.params).toEqual({
      showId: '/tapp/podcasts-v2/valley-sessions',
      mapRegion: { mapPrevRegion: 'velmora-partnered-podcasts' },
    });
  });

  it('two quick taps on a latest episode push its page once, and it opens again after coming back', async () => {
    const { routes, navigationRef } = renderScreen(PodcastHomeScreen, {});
    await screen.findByTestId('podcast_data_container', {}, { timeout: 5000 });
    // Looked up again on each call, so the press after coming back hits the card as it is drawn
    // then.
    const card = () => screen.getAllByText(/The butter tart trail/).at(-1)!;
    const first = card();
    // Both presses go to the same element with no wait between them, so the second arrives before
    // the test has looked at the navigation.
    fireEvent.press(first);
    fireEvent.press(first);
    await waitFor(() => expect(routes().filter((route) => route.name === 'Article')).toHaveLength(1));
    expect(routes().at(-1)?.params).toMatchObject({
      mapRegion: { mapPrevRegion: 'latest-episodes', mapPrevLink: '14. The butter tart trail' },
    });
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routes()).toHaveLength(1));
    // Opening again proves that the block on repeated taps ends once the page is back in front.
    fireEvent.press(card());
    await waitFor(() => expect(routes().at(-1)?.name).toBe('Article'));
  });

  it('draws no show block nor heading when the show list fails, and keeps the episodes', async () => {
    // The show list fails alone, so the failure rule still lets the episodes through.
    site.setFault({ pathPrefix: '/tapp/podcasts-v2/navigation', mode: 'error500' });
    renderScreen(PodcastHomeScreen, {});
    await screen.findByTestId('podcast_data_container', {}, { timeout: 5000 });
    expect(screen.getByText('Latest Episodes')).toBeTruthy();
    expect(screen.queryByText('The Quillon Podcasts')).toBeNull();
    expect(screen.queryByText('Velmora Partnered Podcasts')).toBeNull();
  });

  it('a featured show button with a campaign query opens the show, not a broken path', async () => {
    const { top } = renderScreen(PodcastHomeScreen, {});
    await screen.findByTestId('podcast_data_container', {}, { timeout: 5000 });
    // This button's address carries a campaign query; the id expected below has neither the query
    // nor a trailing "/".
    fireEvent.press(screen.getByRole('button', { name: 'Hear the spring edition' }));
    await waitFor(() => expect(top()?.name).toBe('PodcastShow'));
    expect(top()?.params).toMatchObject({ showId: '/tapp/podcasts-v2/the-ostrel-daily' });
  });
});

describe('PodcastShowScreen', () => {
  it('without a show id shows the error view at once and asks for nothing', () => {
    renderScreen(PodcastShowScreen, {});
    // Read synchronously straight after the render, so the error view must be in the first draw,
    // with no loader before it.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(requested).toEqual([]);
  });

  it('sends the show page state on focus and again after a successful refresh, none after a failed one', async () => {
    const sent = jest.spyOn(tracking, 'trackState');
    renderScreen(PodcastShowScreen, { showId: '/tapp/podcasts-v2/brenmoor-bites' });
    await screen.findByTestId('podcast_show_data_container', {}, { timeout: 5000 });
    // Other states may be tracked as well, so only page names containing "|series|" count. The
    // calls are filtered anew each time, which lets the later checks see new ones.
    const showStates = () =>
      sent.mock.calls.filter(([args]) => args?.stateData?.pageName?.includes('|series|'));
    expect(showStates()).toHaveLength(1);
    // The tracked address is the web path, not the content-service path that the screen was given.
    expect(showStates()[0][0].stateData?.pageURL).toBe('/podcasts/brenmoor-bites');

    const list = screen.getByTestId('podcast_show_data_container');
    // The pull gesture is replaced by calling the refresh control's handler directly; the async
    // act lets the updates it triggers settle.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(showStates()).toHaveLength(2));

    site.setFault({ pathPrefix: '/tapp/podcasts-v2/brenmoor-bites', mode: 'error500' });
    await act(async () => {
      screen.getByTestId('podcast_show_data_container').props.refreshControl.props.onRefresh();
    });
    // Waiting for the error view first makes the count below meaningful: by then the failed
    // refresh has finished, and the number is still 2.
    expect(await screen.findByRole('button', { name: 'Refresh' })).toBeTruthy();
    expect(showStates()).toHaveLength(2);
    sent.mockRestore();
  });

  it('shows the header and the episodes of a show', async () => {
    renderScreen(PodcastShowScreen, { showId: '/tapp/podcasts-v2/brenmoor-bites' });
    expect(await screen.findByTestId('podcast_show_data_container', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Episodes')).toBeTruthy();
    expect(screen.getByText(/The butter tart trail/)).toBeTruthy();
  });
});

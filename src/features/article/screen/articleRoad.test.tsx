/*
 * Follows one story from a tap or an incoming link to the reader, with the real link handling,
 * navigation, pager and article container working against a sample site served locally. Stubs
 * replace just the brand addresses, the remote config state and the final story view, and a
 * wrapper records what each article container receives. Spies on the parser, the redirect lookup
 * and the logger let the calls through and count them, which is how repeated work along the way is
 * caught. The site has to be running and its address written into the brand stub before a test
 * renders.
 */
import 'react-native-gesture-handler/jestSetup';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';
import { logger } from '../../../foundation/logger/logger';
import { createAppStore } from '../../../foundation/store/createAppStore';
import * as webAddress from '../../../foundation/utils/webAddress';
import { useOnArticlePress } from '../../feeds/containers/useOnArticlePress';
import { handleDeepLink } from '../../../app/navigation/deepLinks/useDeepLinking';
import { useOpenUrl } from '../../../shared/openUrl/useOpenUrl';
import { createMemoryStorage } from '../../../platform/storage/testing';
import * as redirects from '../../../foundation/services/routing/getRedirectFromUrl';
import { forgetReadLinks } from '../../../foundation/services/routing/parsedLink';
import type { StoryContainer } from '../../../foundation/services/story/storyTypes';
import { startSampleSite } from '../../../test/sampleSite';
import type { ArticleProps } from './Article';
import type { ArticleRouteParams } from './articleRouteParams';
import { ArticleScreen } from './ArticleScreen';

// The road of one story from a tap (or a link from outside) to its document: the link is parsed once per
// open and its redirect looked up once, however many steps of the road read it.

// The sample site plays the brand site: its origin is the brand origin and its host the brand host.
type BrandStub = { origin: string; host: string };
jest.mock('../../../foundation/config/environment', () => {
  const brand: BrandStub = { origin: 'http://127.0.0.1:1', host: '127.0.0.1:1' };
  const actual = jest.requireActual<Record<string, unknown>>('../../../foundation/config/environment');
  // Getters read `brand` at each access, so the origin that `beforeAll` writes once the server is
  // up also reaches modules loaded before that. Plain copied values would keep the address from
  // load time.
  return Object.defineProperties(
    { ...actual, brandStub: brand },
    {
      AEM_ENDPOINT: { get: () => brand.origin, enumerable: true },
      COMMUNITY_CONTENT_ENDPOINT: { get: () => brand.origin, enumerable: true },
      UNIVERSAL_LINK_ENDPOINTS: { get: () => [brand.host], enumerable: true },
    },
  );
});
/**
 * This is the very object the getters close over, so changing its fields changes the mocked
 * environment.
 */
const mockBrand = jest.requireMock<{ brandStub: BrandStub }>(
  '../../../foundation/config/environment',
).brandStub;

// The container is the real one; only what it shows of a loaded story is reduced to the inputs it took.
const mockShown: { articleUrl: string }[] = [];
// The factory may refer to `mockShown` because Jest allows outer variables in a hoisted factory
// when their names begin with `mock`.
jest.mock('../story', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('../story'),
    ArticleStory: (props: { articleUrl: string; articleData: { headline?: string } }) => {
      // Runs on every render, so one story can add several entries; the tests therefore read the
      // last one.
      mockShown.push({ articleUrl: props.articleUrl });
      return <MockText testID="article_story">{props.articleData.headline}</MockText>;
    },
  };
});
// Each page's container inputs, as the pager handed them over.
const mockContainers: ArticleProps[] = [];
jest.mock('./Article', () => {
  const actual = jest.requireActual<typeof import('./Article')>('./Article');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // Records the inputs and then renders the real container with them unchanged, so the road goes
    // on as it would without the wrapper.
    Article: (props: ArticleProps) => {
      mockContainers.push(props);
      return createElement(actual.Article, props);
    },
  };
});
jest.mock('../../../foundation/store/remoteConfig/useRemoteConfig', () => ({
  useRemoteConfig: () => ({ remoteConfigReady: true }),
}));

let site: Awaited<ReturnType<typeof startSampleSite>>;
// One server serves all the tests. Origin and host are set together because the content endpoints
// read the first and the link matching reads the second.
beforeAll(async () => {
  site = await startSampleSite();
  mockBrand.origin = site.url;
  mockBrand.host = new URL(site.url).host;
});
afterAll(() => site.close());

const STORY = '/news/local/article_beb1b56d-84b8-510c-ac18-4c56fd3445d1.html';
const OTHER = '/news/local/article_1fcd3be6-7d42-5db5-9854-49ef83880a74.html';
// A dated address whose redirect ends at a story the sample site serves no document for.
const LEGACY = '/news/2019/03/14/harbour-ferry-returns-to-brenmoor.html';
const LEGACY_TARGET = '/news/local/article_4f2c9a1e-7b3d-4e8a-9c51-2d6f0b8e1a37.html';
const SECTION: StoryContainer = { sectiontitle: 'Local' };

const Stack = createNativeStackNavigator<ParamListBase>();

/** A front with one card (in a swipe list of two) and a way for a link to arrive from outside. */
function Front({ route }: { route: { params?: { card?: string; pasted?: string } } }) {
  // The card is also the first entry of the swipe list, which is why the reader is expected to
  // open at index 0 of two.
  const card = route.params?.card ?? STORY;
  const list = [
    { url: card, section: SECTION, contentDomain: site.url },
    { url: OTHER, section: SECTION, contentDomain: site.url },
  ];
  const { onArticlePress } = useOnArticlePress({
    allUrlsWithSections: list,
    mapPrevRegion: 'local',
    section: SECTION,
  });
  const { openURL } = useOpenUrl();
  return (
    <>
      <Pressable
        testID="card"
        onPress={() =>
          onArticlePress({
            articleUrl: card,
            headline: 'Card',
            contentDomain: site.url,
            isArticle: true,
            story: {},
          })
        }
      />
      <Pressable testID="pasted" onPress={() => void handleDeepLink(route.params?.pasted, openURL)} />
    </>
  );
}

/**
 * Each call builds a fresh store and starts on the front, so nothing stored by one test reaches
 * the next.
 */
function renderRoad(params: { card?: string; pasted?: string }) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Front" component={Front} initialParams={params} />
          <Stack.Screen name="Article" component={ArticleScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the route on top at the time of the call: the front's parameters before the tap, the
  // article's after it.
  return { articleParams: () => navigationRef.getCurrentRoute()?.params as ArticleRouteParams | undefined };
}

/** How often each of the given links went through the URL parser. */
function countParses(spy: jest.SpyInstance, links: string[]): Record<string, number> {
  // Matches the whole text, so a link with and without its query count as different links. A link
  // that was not parsed is still listed, with 0.
  return Object.fromEntries(
    links.map((link) => [link, spy.mock.calls.filter(([text]) => text === link).length]),
  );
}

/**
 * The stories come over real HTTP and real timers, so the waits get longer than the library's
 * default.
 */
const WAIT = { timeout: 10_000 };
let parse: jest.SpyInstance;
let lookup: jest.SpyInstance;
let info: jest.SpyInstance;

/** The document address the reader mapped its story to: the end of the road. */
async function mappedDocument(): Promise<unknown> {
  // Waits for the log entry instead of the story view, since the redirect's target has no document
  // on the sample site and no story would appear.
  const mapped = () => info.mock.calls.find(([message]) => message === 'article url mapped');
  await waitFor(() => expect(mapped()).toBeDefined(), WAIT);
  return (mapped()?.[1] as { mappedUrl?: unknown }).mappedUrl;
}

beforeEach(() => {
  // Two tests open the same legacy address and each expects one parse, so a link remembered from
  // the earlier test would spoil the later count.
  forgetReadLinks();
  mockShown.length = 0;
  mockContainers.length = 0;
  // The spies wrap the real functions and have to be in place before rendering, or the first calls
  // would go uncounted.
  parse = jest.spyOn(webAddress, 'parseWebAddress');
  lookup = jest.spyOn(redirects, 'resolveLinkRedirect');
  info = jest.spyOn(logger, 'info');
});
afterEach(() => jest.restoreAllMocks());

describe('one story open', () => {
  it('from a card: one parse of the link, one redirect lookup, and the card’s list and origin in the reader', async () => {
    renderRoad({});
    fireEvent.press(screen.getByTestId('card'));
    expect(await screen.findByTestId('article_story', {}, WAIT)).toBeTruthy();

    expect(countParses(parse, [STORY])).toEqual({ [STORY]: 1 });
    expect(lookup).toHaveBeenCalledTimes(1);
    // An address given as a path stays a path up to the story view; the pasted link further down
    // arrives as a full address.
    expect(mockShown.at(-1)?.articleUrl).toBe(STORY);
    expect(mockContainers.at(-1)).toMatchObject({
      articleUrl: STORY,
      resolvedUrl: STORY,
      section: SECTION,
      contentDomain: site.url,
    });
  });

  it('from a card with a legacy address: the redirect is followed once and the story keeps its place in the swipe list', async () => {
    const { articleParams } = renderRoad({ card: LEGACY });
    fireEvent.press(screen.getByTestId('card'));
    const final = `${site.url}${LEGACY_TARGET}`;
    // The document address is the story's own with `.html` turned into `.json`, built here on the
    // redirect's target and not on the legacy address.
    expect(await mappedDocument()).toBe(final.replace('.html', '.json'));

    // Two different links are read on this road, the one on the card and the one its redirect ends
    // at, each parsed once.
    expect(countParses(parse, [LEGACY, final])).toEqual({ [LEGACY]: 1, [final]: 1 });
    expect(lookup).toHaveBeenCalledTimes(1);
    // The list names the opened story by the address it was routed with, so the pager finds it.
    expect(articleParams()).toMatchObject({ url: final, resolvedUrl: final, currentIndex: 0, length: 2 });
    // The first entry has to be renamed along with the route's `url`. `chooseArticleList` looks
    // for an exact match, and with the legacy address left in the list it would fall back to a
    // single story.
    expect(articleParams()?.allUrlsWithSections?.map((entry) => entry.url)).toEqual([final, OTHER]);
    expect(mockContainers.at(-1)).toMatchObject({ articleUrl: final, section: SECTION });
  });

  it('from a pasted link: one parse of the link and one redirect lookup', async () => {
    const pasted = `${site.url}${STORY}?utm_source=nl`;
    renderRoad({ pasted });
    fireEvent.press(screen.getByTestId('pasted'));
    expect(await screen.findByTestId('article_story', {}, WAIT)).toBeTruthy();

    // Counted under the full pasted text, query included, because that is what goes into the
    // parser.
    expect(countParses(parse, [pasted])).toEqual({ [pasted]: 1 });
    expect(lookup).toHaveBeenCalledTimes(1);
    // The tracking query is gone by the time the story is shown; only origin and path remain.
    expect(mockShown.at(-1)?.articleUrl).toBe(`${site.url}${STORY}`);
  });

  // The route holds nothing but `url`. Without a `resolvedUrl` from an opener the reader has to do
  // the lookup, and the count shows that it does so once.
  it('opened from its page address, the reader follows the redirect itself, once', async () => {
    const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
    render(
      <Provider store={app.store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Article" component={ArticleScreen} initialParams={{ url: LEGACY }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(await mappedDocument()).toBe(`${site.url}${LEGACY_TARGET}`.replace('.html', '.json'));
    expect(countParses(parse, [LEGACY])).toEqual({ [LEGACY]: 1 });
    expect(lookup).toHaveBeenCalledTimes(1);
  });
});

import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from '../../../platform/http';
import { Provider } from 'react-redux';
import { REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setRemoteConfig } from '../../../foundation/store/session/sessionActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import type { ArticleStoryProps } from '../story';
import { startSampleSite } from '../../../test/sampleSite';
import { Article } from './Article';
import type { ArticleRouteParams } from './articleRouteParams';

// The sample site on its own port plays the community content service: a story's content origin is used
// only when it is one of the configured content services.
const mockContentService = { origin: '' };
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with "mock". The endpoint is a getter because the site's port is known only
// once beforeAll has run; a plain value would be fixed too early.
jest.mock('../../../foundation/config/environment', () => {
  const actual = jest.requireActual<Record<string, unknown>>('../../../foundation/config/environment');
  return Object.defineProperties(
    { ...actual },
    {
      COMMUNITY_CONTENT_ENDPOINT: {
        // Modules that read the endpoint while imports load can get here before the constant above
        // is assigned, hence the optional access. The actual endpoint answers until an origin is
        // set.
        get: () => mockContentService?.origin || actual.COMMUNITY_CONTENT_ENDPOINT,
        enumerable: true,
      },
    },
  );
});

// The story view is tested on its own: here it shows its headline and keeps the inputs it was given.
const mockStoryProps: ArticleStoryProps[] = [];
// The rest of the story module stays real, so the tracking hooks the screen calls run unchanged.
jest.mock('../story', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual<object>('../story'),
    // One entry is added at each render, not at each change, so only the last entry tells the
    // current props.
    ArticleStory: (props: ArticleStoryProps) => {
      mockStoryProps.push(props);
      return <MockText testID="article_story">{props.articleData.headline}</MockText>;
    },
  };
});
// The remote values come from the test's store, not from a fetch at mount.
jest.mock('../../../foundation/store/remoteConfig/useRemoteConfig', () => ({
  useRemoteConfig: () => ({ remoteConfigReady: true }),
}));

type Site = Awaited<ReturnType<typeof startSampleSite>>;
let site: Site;
beforeAll(async () => {
  site = await startSampleSite();
  mockContentService.origin = site.url;
});
afterAll(() => site.close());
// The array is emptied in place because the mocked view holds this same array.
afterEach(async () => {
  mockStoryProps.length = 0;
  await http.delete(`${site.url}/__sample/articles`);
});

const STORY = '/news/local/article_beb1b56d-84b8-510c-ac18-4c56fd3445d1.html';
const SPECIAL = '/news/local/article_1fcd3be6-7d42-5db5-9854-49ef83880a74.html';
const GATED = '/life/cannabis/article_5cd4e41c-7040-51a6-a6f7-9388b8daaf39.html';
/**
 * Await this before triggering the load that should fail; otherwise that load may reach the site
 * before the fault is armed.
 */
const failNext = (mode: 'error500' | 'drop') =>
  http.post(
    `${site.url}/__sample/articles/fail-next`,
    { mode },
    { headers: { 'content-type': 'application/json' } },
  );

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Each call gets its own store on memory storage, so no settings pass between tests. The configure
 * step runs before rendering, so the first render already sees its values.
 */
function renderArticle(
  articleUrl: string,
  configure?: (store: ReturnType<typeof createAppStore>['store']) => void,
) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  configure?.(app.store);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Created once per call, outside JSX: a component made anew at each render would count as a new
  // type and remount the screen. The added "#top" is what the anchor check relies on.
  const Page = () => <Article articleUrl={`${articleUrl}#top`} contentDomain={site.url} mapRegion={{}} />;
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Article" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the parameters at the moment of the call, so waitFor can poll it.
  const routeParams = () => navigationRef.getCurrentRoute()?.params as ArticleRouteParams | undefined;
  return { store: app.store, routeParams };
}

const WAIT = { timeout: 10_000 };
/**
 * Gives undefined until the story has rendered, so tests first wait for article_story.
 */
const latestStory = () => mockStoryProps[mockStoryProps.length - 1];

describe('Article', () => {
  it('shows the loader, then the story with its pinned ad, and hands the document to the header', async () => {
    const { routeParams } = renderArticle(STORY, (store) =>
      store.dispatch(setRemoteConfig({ [REMOTE_CONFIG_NAME.ARTICLE_AD_FOOTER_ENABLED]: true })),
    );
    expect(screen.getByTestId('loader')).toBeTruthy();
    await screen.findByTestId('article_story', undefined, WAIT);
    // The screen was given the path plus "#top"; the story must get the bare path and "top"
    // separately.
    expect(latestStory()).toMatchObject({ articleUrl: STORY, anchor: 'top', dataUpdateAvailable: false });
    expect(screen.getByTestId('article_ad_footer')).toBeTruthy();
    await waitFor(() =>
      expect(routeParams()?.articleData?.storyuuid).toBe(latestStory().articleData.storyuuid),
    );
  });

  it('shows the error view for a failed first load, whose refresh button loads the story', async () => {
    // Armed before rendering, since mounting sends the request. The later press of Refresh must
    // meet a normal answer.
    await failNext('error500');
    renderArticle(STORY);
    await screen.findByText(/There was a server error/, undefined, WAIT);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByTestId('article_story', undefined, WAIT);
  });

  it('keeps the story on screen when a pull fails', async () => {
    renderArticle(STORY);
    await screen.findByTestId('article_story', undefined, WAIT);
    // Setting the fault takes a round trip: updates of the story that land meanwhile are awaited.
    await act(async () => {
      await failNext('drop');
    });
    act(() => latestStory().onPullToRefresh?.());
    // Waiting for true first matters: refreshing is also false before the pull starts, so the next
    // wait alone could pass too soon.
    await waitFor(() => expect(latestStory().refreshing).toBe(true), WAIT);
    await waitFor(() => expect(latestStory().refreshing).toBe(false), WAIT);
    expect(screen.getByTestId('article_story')).toBeTruthy();
    // The screen puts an error ahead of a loaded story, so a failed pull that set the error would
    // replace the story.
    expect(screen.queryByText(/No internet connection/)).toBeNull();
  });

  it('shows the age gate for a story of a gated section', async () => {
    // The section key "/life/cannabis" is the leading part of the gated story's path.
    renderArticle(GATED, (store) =>
      store.dispatch(
        setRemoteConfig({ age_restriction_config: { sections: { '/life/cannabis': { age: 19 } } } }),
      ),
    );
    await screen.findByTestId('age_restriction_birth_date', undefined, WAIT);
    expect(screen.queryByTestId('article_story')).toBeNull();
  });

  it('shows a special story as its page, without the story view', async () => {
    renderArticle(SPECIAL);
    await screen.findByTestId('article_special_story', undefined, WAIT);
    expect(screen.queryByTestId('article_story')).toBeNull();
  });
});

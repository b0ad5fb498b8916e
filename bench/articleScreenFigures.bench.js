// Run by bench/articleScreen.mjs under jest (the app's modules need its set-up): opens the article screen on a
// story of the sample site and counts the renders of the screen and of its article container on a store
// change neither reads. Writes the figures to ARTICLE_SCREEN_FIGURES_FILE. Figures only; nothing fails.
const { writeFileSync } = require('node:fs');
const { Profiler, createElement: h } = require('react');
const { act, render, waitFor } = require('@testing-library/react-native');
const { Provider } = require('react-redux');
const { NavigationContainer } = require('@react-navigation/native');
const { createNativeStackNavigator } = require('@react-navigation/native-stack');
const { createAppStore } = require('../src/foundation/store/createAppStore');
const { setBottomTabBarHeight } = require('../src/foundation/store/runtime/runtimeActions');
const { createMemoryStorage } = require('../src/platform/storage/keyValueStorage');
const { createSampleSite } = require('../sample-site/server');
const { ArticleScreen } = require('../src/features/article/screen/ArticleScreen');

// The sample site on its own port plays the community content service: a story's content origin is used
// only when it is one of the configured content services.
const mockContentService = { origin: '' };
jest.mock('../src/foundation/config/environment', () => {
  const actual = jest.requireActual('../src/foundation/config/environment');
  return Object.defineProperties(
    { ...actual },
    {
      COMMUNITY_CONTENT_ENDPOINT: {
        get: () => mockContentService?.origin || actual.COMMUNITY_CONTENT_ENDPOINT,
        enumerable: true,
      },
    },
  );
});

const STORIES = [
  '/news/local/article_beb1b56d-84b8-510c-ac18-4c56fd3445d1.html',
  '/news/local/article_89b7f6a3-a0de-5967-82f7-ed3bd322f3e1.html',
  '/news/local/article_31c94c7a-702b-5640-9c45-4959dca973ec.html',
];

test('article screen figures', async () => {
  const site = await createSampleSite({ port: 0 });
  mockContentService.origin = site.url;
  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  const Stack = createNativeStackNavigator();
  let renders = 0;
  const onRender = () => {
    renders += 1;
  };
  const Profiled = () => h(Profiler, { id: 'article', onRender }, h(ArticleScreen));
  const list = STORIES.map((url) => ({ url, contentDomain: site.url }));
  const view = render(
    h(
      Provider,
      { store },
      h(
        NavigationContainer,
        null,
        h(
          Stack.Navigator,
          null,
          h(Stack.Screen, {
            name: 'Article',
            component: Profiled,
            initialParams: { url: STORIES[1], contentDomain: site.url, allUrlsWithSections: list },
          }),
        ),
      ),
    ),
  );
  await waitFor(() => view.getByTestId('article_scrollview'), { timeout: 20000 });
  // Let the loads, layouts and trackers settle before counting.
  await act(() => new Promise((resolve) => setTimeout(resolve, 2000)));
  const before = renders;
  await act(async () => {
    store.dispatch(setBottomTabBarHeight(57));
  });
  const rendersOnUnrelatedChange = renders - before;
  writeFileSync(process.env.ARTICLE_SCREEN_FIGURES_FILE, JSON.stringify({ rendersOnUnrelatedChange }));
  view.unmount();
  await site.close();
}, 60000);

/*
 * Renders the latest-news screen and a search tab inside a navigator and store, with requests
 * served by a sample site, and checks the rendered output and, for latest news, the page states
 * recorded by the tag manager. Tests mount a screen through `renderScreen`; those for the search
 * tab then drive it through `setQuery`, which a helper component fills from the search context.
 * The sample site is shared by the whole run, so recorded events are reset before each test and
 * faults are cleared after it.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { resetSenderMemoryForTests } from '../../../shared/analytics/senderMemory';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setSelectedLatestNewsSections } from '../../../foundation/store/personalization/personalizationActions';
import { setSections } from '../../../foundation/store/sections/sectionsActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { getTagManagerRecord, resetTagManagerForTests } from '../../../platform/tagManager/testing';
import { init, resetBloxInstances } from '../../../foundation/services/blox/bloxInstance';
import { contentApiInstance } from '../../../foundation/services/content/contentService';
import { startSampleSite } from '../../../test/sampleSite';
import { LightTheme } from '../../../foundation/ui/theme';
import { LatestNewsScreen } from '../latestNews/LatestNewsScreen';
import { SearchDataProvider, useSearchContext } from './SearchContext';
import { SearchTabContent } from './SearchTabContent';

const Stack = createNativeStackNavigator();
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`route:${route.name}`}</Text>;

let site: Awaited<ReturnType<typeof startSampleSite>>;
/**
 * Read at module load, before `beforeAll` overwrites the base URL, so that `afterAll` can put it
 * back.
 */
const originalContent = contentApiInstance.defaults.baseURL;
beforeAll(async () => {
  site = await startSampleSite();
  const config = { origin: site.url, domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' };
  init({ mainConfig: config, hubConfig: config });
  // This instance has its own base URL, which is set separately from the configs given to `init`.
  contentApiInstance.defaults.baseURL = site.url;
});
afterAll(async () => {
  contentApiInstance.defaults.baseURL = originalContent;
  resetBloxInstances();
  await site.close();
});
beforeEach(() => {
  // Events are recorded outside the rendered tree; without this reset `pageStates` would also
  // return those of earlier tests.
  resetTagManagerForTests();
  resetSenderMemoryForTests();
});
// Runs even when a test fails before its own `clearFaults`, so a fault cannot leak into the next
// test.
afterEach(() => site.clearFaults());

const TREE = [
  { path: '/tapp/news', section: 'News' },
  { path: '/tapp/sports', section: 'Sports' },
];

/**
 * Each call builds a new store on memory storage, so no section choice carries over. Both
 * dispatches come before `render`, so the screen sees the tree and the choice on its first render.
 */
function renderScreen(Screen: ComponentType, chosen: string[] = ['/tapp/news']) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  app.store.dispatch(setSections(TREE));
  app.store.dispatch(setSelectedLatestNewsSections(chosen));
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref} theme={LightTheme}>
        <Stack.Navigator>
          <Stack.Screen name="List" component={Screen} />
          <Stack.Screen name="Article" component={RouteName} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store: app.store, ref };
}

type Sent = { data?: { __adobe?: { analytics?: { contextData?: Record<string, string> } } } };
/**
 * Events without context data become `{}` and drop out in the filter, as do those without a page
 * name. Recording order is kept, so index 0 is the earliest page state since the last reset.
 */
const pageStates = () =>
  (getTagManagerRecord().events as Sent[])
    .map((event) => event.data?.__adobe?.analytics?.contextData ?? {})
    .filter((data) => data['velmora.PageName'] !== undefined);

/**
 * Lets a test submit a query without the search header. It is undefined until `QueryHandle` has
 * run its effect, and each new mount replaces it with the setter of its own provider.
 */
let setQuery: ((query: string) => void) | undefined;
function QueryHandle() {
  const { setSearchQuery } = useSearchContext();
  useEffect(() => {
    setQuery = setSearchQuery;
  }, [setSearchQuery]);
  return null;
}
/**
 * `QueryHandle` has to sit inside the provider: the default context value carries no setter.
 */
function SearchTab() {
  return (
    <SearchDataProvider>
      <QueryHandle />
      <SearchTabContent route={{ params: { numOfColumns: 1 } }} />
    </SearchDataProvider>
  );
}

describe('latest news', () => {
  it('lists the chosen sections newest first as compact rows and reports a latest-news feed page', async () => {
    renderScreen(LatestNewsScreen);
    await screen.findByTestId('search_results_container', {}, { timeout: 5000 });
    expect(screen.getAllByTestId('SCardRowCompact').length).toBeGreaterThan(0);
    // The details are built as page|limit|total pages|sort. Page 1 with a limit of 20 and skipped
    // totals gives `1|20|-|publishdate_desc`, which matches this prefix.
    await waitFor(() =>
      expect(pageStates().some((data) => data['velmora.SearchResultDetails']?.startsWith('1|20|-|'))).toBe(
        true,
      ),
    );
    const first = pageStates().find((data) => data['velmora.SearchResultDetails']?.startsWith('1|'))!;
    expect(first['velmora.Template']).toBe('home|latest');
    expect(first['velmora.SelectedCategories']).toBe('inc:news');
  });

  it('a new choice searches again, and its page state waits for the first page and says the choice changed', async () => {
    const { store } = renderScreen(LatestNewsScreen);
    await screen.findByTestId('search_results_container', {}, { timeout: 5000 });
    // The first list's page state must be recorded before the reset; arriving later, it would be
    // counted among the states of the new choice.
    await waitFor(() => expect(pageStates().length).toBeGreaterThan(0));
    resetTagManagerForTests();
    act(() => {
      store.dispatch(setSelectedLatestNewsSections(['/tapp/sports']));
    });
    await waitFor(() =>
      expect(pageStates().map((data) => data['velmora.SelectedCategories'])).toContain('inc:sports'),
    );
    const states = pageStates();
    // A page state sent before the first page arrived would lack the `1|` prefix and fail here.
    expect(states.every((data) => data['velmora.SearchResultDetails']?.startsWith('1|'))).toBe(true);
    expect(states[0]['velmora.SelectedCategoriesAction']).toBe('true');
  });

  it('with no chosen section that the tree knows, searches all sections and reports inc:all', async () => {
    // This path is not in `TREE`, so no chosen section is left to search by.
    renderScreen(LatestNewsScreen, ['/tapp/gone']);
    await screen.findByTestId('search_results_container', {}, { timeout: 5000 });
    await waitFor(() =>
      expect(pageStates().map((data) => data['velmora.SelectedCategories'])).toContain('inc:all'),
    );
  });
});

describe('a search tab', () => {
  it('searches nothing until a query is submitted, shows the results heading, and empties when cleared', async () => {
    renderScreen(SearchTab);
    expect(screen.queryByTestId('search_results_container')).toBeNull();
    act(() => setQuery?.('council'));
    await screen.findByTestId('search_results_heading', {}, { timeout: 5000 });
    expect(screen.getByText('ARTICLES')).toBeTruthy();
    act(() => setQuery?.(''));
    await waitFor(() => expect(screen.queryByTestId('search_results_container')).toBeNull());
  });

  it('a query that finds nothing shows the no-result text without a refresh button', async () => {
    renderScreen(SearchTab);
    act(() => setQuery?.('zzzzqqqnothingmatches'));
    const message = await screen.findByTestId('search_no_results', {}, { timeout: 5000 });
    // The anchors reject extra text, while `\s+` accepts a space or a line break between the
    // sentences.
    expect(message).toHaveTextContent(/^No results found\.\s+Please try a different search\.$/);
    expect(screen.queryByText('Refresh')).toBeNull();
  });

  it('a failed search shows the general error with a refresh that loads page 1 again', async () => {
    site.setFault({ pathPrefix: '/search/', mode: 'error500' });
    renderScreen(SearchTab);
    act(() => setQuery?.('council'));
    await screen.findByTestId('search_error', {}, { timeout: 5000 });
    // Cleared before the press, so that the repeated request can succeed.
    site.clearFaults();
    // `getByRole` throws on several matches, so this also proves there is a single button. A
    // failed load leaves `nextPage` at 0, where `loadPage` returns without a request; page 1 can
    // load again only once `clear` has set it back to 1, as `onRefresh` does.
    fireEvent.press(screen.getByRole('button'));
    await screen.findByTestId('search_results_container', {}, { timeout: 5000 });
  });
});

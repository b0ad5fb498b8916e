/*
 * Drives the search screen through a real navigation container and store, against a sample site
 * started once for the whole run. The setup points the content service and the blox configs at
 * that site, and the teardown puts the shared base URL back. renderSearch mounts a small stack and
 * opens Search on top of News; the tests then type, submit, clear and cancel through the field and
 * look at the results or the navigation state. Results arrive asynchronously, so a test has to
 * wait for a heading before it acts on what a search returned.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { getMapRegionOverride, resetSenderMemoryForTests } from '../../../shared/analytics/senderMemory';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { resetTagManagerForTests } from '../../../platform/tagManager/testing';
import { init, resetBloxInstances } from '../../../foundation/services/blox/bloxInstance';
import { contentApiInstance } from '../../../foundation/services/content/contentService';
import { startSampleSite } from '../../../test/sampleSite';
import { LightTheme } from '../../../foundation/ui/theme';
import { SearchTabNavigator } from './SearchTabNavigator';

const Stack = createNativeStackNavigator();
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`route:${route.name}`}</Text>;
const SEARCH_REGION = { mapPrevLink: 'search', mapPrevRegion: 'header' };

let site: Awaited<ReturnType<typeof startSampleSite>>;
/**
 * Read while the module loads, before beforeAll overwrites it, so that afterAll can restore the
 * real value.
 */
const originalContent = contentApiInstance.defaults.baseURL;
beforeAll(async () => {
  // The site has to be up first, because its URL goes into both configs and the content base URL.
  site = await startSampleSite();
  const config = { origin: site.url, domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' };
  init({ mainConfig: config, hubConfig: config });
  contentApiInstance.defaults.baseURL = site.url;
});
afterAll(async () => {
  contentApiInstance.defaults.baseURL = originalContent;
  resetBloxInstances();
  await site.close();
});
// Cancel leaves a map region override in module-level memory, which would otherwise carry over
// into the next test.
beforeEach(() => {
  resetSenderMemoryForTests();
  resetTagManagerForTests();
});

function renderSearch(enableMyLocalSearch = false) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  const ref = createNavigationContainerRef<ParamListBase>();
  // Created once per call, so the component keeps its identity while the tree re-renders and the
  // screen is not remounted. Spreading the props passes the route on, and with it the mapRegion
  // parameter.
  const Search = (props: object) => (
    <SearchTabNavigator {...props} enableMyLocalSearch={enableMyLocalSearch} />
  );
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref} theme={LightTheme}>
        <Stack.Navigator>
          <Stack.Screen name="News" component={RouteName} />
          <Stack.Screen name="Search" component={Search} options={{ headerShown: false }} />
          <Stack.Screen name="Article" component={RouteName} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Opening Search by navigation leaves News beneath it, which gives Cancel a screen to go back to
  // and puts Search at index 1 of the root routes.
  act(() => ref.navigate('Search', { mapRegion: SEARCH_REGION }));
  return { store: app.store, ref };
}

const input = () => screen.getByTestId('search_input');
/**
 * Fills the field first and then submits the same text in the event, which the header prefers over
 * its own state.
 */
const submit = (text: string) => {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'submitEditing', { nativeEvent: { text } });
};

/**
 * Counts either outcome, a results heading or the no-results text, so a check does not depend on
 * what the sample site finds.
 */
const answeredTabs = () =>
  screen.queryAllByTestId('search_results_heading').length +
  screen.queryAllByTestId('search_no_results').length;

describe('SearchTabNavigator', () => {
  it('typing alone searches nothing; submitting searches the brand site; clearing empties field and results', async () => {
    const { ref } = renderSearch();
    fireEvent.changeText(input(), 'council');
    expect(screen.queryByTestId('search_results_container')).toBeNull();

    fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'council' } });
    await screen.findByTestId('search_results_heading', {}, { timeout: 10000 });
    // getCurrentRoute descends into nested navigators, so it names the tab and not Search.
    expect(ref.getCurrentRoute()?.name).toBe('SearchMain');
    expect(ref.getCurrentRoute()?.params).toMatchObject({ mapRegion: SEARCH_REGION, numOfColumns: 1 });

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(input().props.value).toBe('');
    await waitFor(() => expect(screen.queryByTestId('search_results_heading')).toBeNull(), {
      timeout: 10000,
    });
  });

  it('Cancel reports "cancel" in the search form and leaves the screen; opening it again starts empty', async () => {
    const { ref } = renderSearch();
    submit('council');
    await screen.findByTestId('search_results_heading', {}, { timeout: 10000 });

    fireEvent.press(screen.getByTestId('search_cancel'));
    expect(getMapRegionOverride()).toEqual({ mapPrevLink: 'cancel', mapPrevRegion: 'search-form' });
    expect(ref.getCurrentRoute()?.name).toBe('News');

    // Going back removed the earlier screen along with its field state and query provider, so this
    // navigation mounts new ones.
    act(() => ref.navigate('Search', {}));
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('search_results_heading')).toBeNull();
  });

  it('the field takes the keyboard once the opening transition is over', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const tasks: (() => void)[] = [];
    const idle = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
    // push returns the new length, so the first queued task gets 1 as its handle. The tasks wait
    // here until the test runs them.
    idle.requestIdleCallback = (task: () => void) => tasks.push(task);
    idle.cancelIdleCallback = () => undefined;
    try {
      renderSearch();
      // Without a queued task the loop below would do nothing, and the focus check would fail for
      // a less obvious reason.
      expect(tasks.length).toBeGreaterThan(0);
      act(() => tasks.forEach((task) => task()));
      expect(focus).toHaveBeenCalled();
    } finally {
      // Being in finally, the cleanup also runs after a failed expectation, so later tests do not
      // meet the fake idle functions or the mocked focus.
      delete idle.requestIdleCallback;
      delete idle.cancelIdleCallback;
      focus.mockRestore();
    }
  });

  it('with the brand switch off there is no tab bar and only the brand-site tab', () => {
    const { ref } = renderSearch(false);
    // Index 0 is News and index 1 is Search, whose nested state lists the tabs.
    expect(ref.getRootState()?.routes[1]?.state?.routeNames).toEqual(['SearchMain']);
    expect(screen.queryByTestId('search_tab_main')).toBeNull();
  });

  it('with the switch on the centred bar shows the brand name and My Local, and both tabs share the query', async () => {
    const { ref } = renderSearch(true);
    expect(ref.getRootState()?.routes[1]?.state?.routeNames).toEqual(['SearchMain', 'SearchMyLocal']);
    expect(screen.getByTestId('search_tab_main')).toHaveTextContent('The Ostrel');
    expect(screen.getByTestId('search_tab_my_local')).toHaveTextContent('My Local');

    submit('council');
    await screen.findByTestId('search_results_heading', {}, { timeout: 10000 });
    fireEvent.press(screen.getByTestId('search_tab_my_local'));
    expect(ref.getCurrentRoute()?.name).toBe('SearchMyLocal');
    // The community tab searches the same query as soon as it shows: results or the no-results text.
    await waitFor(() => expect(answeredTabs()).toBe(1), { timeout: 10000 });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(answeredTabs()).toBe(0), { timeout: 10000 });
    // Clearing happened on the other tab; going back shows that the main tab lost its results too,
    // since both read one query.
    fireEvent.press(screen.getByTestId('search_tab_main'));
    expect(ref.getCurrentRoute()?.name).toBe('SearchMain');
    expect(answeredTabs()).toBe(0);
  });
});

/*
 * Renders the home tabs with a real store and navigator, and checks that the stored preference,
 * the switch and the visible tab agree. It works in both directions: pressing the switch writes
 * the store, and a preference dispatched to the store moves the switch. Content requests go to a
 * local sample site, which is started once for all the tests and whose address temporarily
 * replaces the shared content client's base URL.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';
import { Provider } from 'react-redux';
import { resetSenderMemoryForTests } from '../../../shared/analytics/senderMemory';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setSelectedHomeNewsPreferenceFromIrvo } from '../../../foundation/store/personalization/personalizationActions';
import { getSelectedHomeNewsPreferenceData } from '../../../foundation/store/personalization/personalizationSelectors';
import { setSelectedTheme } from '../../../foundation/store/session/sessionActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { init, resetBloxInstances } from '../../../foundation/services/blox/bloxInstance';
import { contentApiInstance } from '../../../foundation/services/content/contentService';
import { resetTagManagerForTests } from '../../../platform/tagManager/testing';
import { startSampleSite } from '../../../test/sampleSite';
import { LightTheme } from '../../../foundation/ui/theme';
import { HomeTabNavigator } from './HomeTabNavigator';
import { LEAF_MARK_DARK, LEAF_MARK_LIGHT } from './LeafMark';
import { loadSecondaryScreens } from '../../../shared/lazyScreens/secondaryScreen';
import { beforeAllLazyLoads } from '../../../test/lazyScreens';

// The screens beyond the first load when first drawn; their module loads before the tests, not in the first.
beforeAllLazyLoads(loadSecondaryScreens);

const Stack = createNativeStackNavigator();
/**
 * Stands in for the screens that the tabs lead to, as only the route reached matters here.
 */
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`route:${route.name}`}</Text>;

let site: Awaited<ReturnType<typeof startSampleSite>>;
/**
 * Read while the module loads, before `beforeAll` overwrites it, so that `afterAll` can put it
 * back.
 */
const originalContent = contentApiInstance.defaults.baseURL;
beforeAll(async () => {
  // Has to finish first, because the configuration below needs the address the site was given.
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
beforeEach(() => {
  resetSenderMemoryForTests();
  resetTagManagerForTests();
});

/**
 * Every call builds a new store on its own memory storage, so a preference or theme chosen in one
 * test cannot leak into the next. The navigation ref is returned for reading the current route and
 * going back.
 */
function renderHome() {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref} theme={LightTheme}>
        <Stack.Navigator>
          <Stack.Screen name="News" component={HomeTabNavigator} />
          <Stack.Screen name="LatestNewsCustomization" component={RouteName} />
          <Stack.Screen name="Article" component={RouteName} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store: app.store, ref };
}

describe('HomeTabNavigator', () => {
  it('Latest stores the preference, shows latest news and the Customize button; Home goes back to the owned label', async () => {
    const { store, ref } = renderHome();
    // `getCurrentRoute` returns the innermost focused route, hence the tab's name and not `News`,
    // the stack screen around it.
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByText('Canadian Owned')).toBeTruthy();
    expect(screen.queryByTestId('home_tab_bar_customize_btn')).toBeNull();

    fireEvent.press(screen.getByTestId('home_tab_bar_toggle_opt_latest'));
    expect(getSelectedHomeNewsPreferenceData(store.getState())).toEqual({ id: 'latest' });
    expect(ref.getCurrentRoute()?.name).toBe('LatestNews');
    expect(screen.queryByText('Canadian Owned')).toBeNull();

    fireEvent.press(screen.getByTestId('home_tab_bar_customize_btn'));
    expect(ref.getCurrentRoute()?.name).toBe('LatestNewsCustomization');
    // Customization was opened on top of `News`, so the test returns to the tabs before it presses
    // the switch again.
    act(() => ref.goBack());

    fireEvent.press(screen.getByTestId('home_tab_bar_toggle_opt_home'));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByText('Canadian Owned')).toBeTruthy();
    // The feed arrives over HTTP, which can take longer than the default wait, so this allows 5
    // seconds.
    await screen.findByTestId('news_feed_data_container', {}, { timeout: 5000 });
  });

  it('a preference copied from another device moves the switch and the tab', () => {
    const { store, ref } = renderHome();
    // The dispatch happens outside any press, so `act` is needed to apply the resulting renders
    // and navigation before the checks. The timestamp is 1000 ms ahead, which makes it later than
    // anything stamped during the set-up.
    act(() => {
      store.dispatch(
        setSelectedHomeNewsPreferenceFromIrvo({ timestamp: Date.now() + 1000, data: { id: 'latest' } }),
      );
    });
    expect(ref.getCurrentRoute()?.name).toBe('LatestNews');
    expect(screen.getByTestId('home_tab_bar_toggle_opt_latest').props.accessibilityState.checked).toBe(true);
  });

  it.each([
    ['light', LEAF_MARK_LIGHT],
    ['dark', LEAF_MARK_DARK],
  ] as const)('the leaf mark in the %s theme is %s', (theme, fill) => {
    // The navigation container keeps `LightTheme` in both rows, so the dark row passes only if the
    // mark takes its colour from the theme in the store.
    const { store } = renderHome();
    act(() => {
      store.dispatch(setSelectedTheme(theme));
    });
    // This query throws unless exactly one `Path` is rendered, so another vector path drawn on
    // this screen would break the test.
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(fill);
  });
});

// The JS stack and the app-wide player need the gesture handler's own test stand-ins.
import 'react-native-gesture-handler/jestSetup';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { resetSenderMemoryForTests } from '../../../shared/analytics/senderMemory';
import {
  setAudioPlayerDimension,
  setBottomBarAudioPlayerVisibility,
  setFullScreenAudioPlayerExpanded,
} from '../../../foundation/store/audioPlayer/audioPlayerActions';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { getCurrentOnboardings } from '../../../foundation/config/brandConfig';
import { setCompleteOnboarding, setSelectedTheme } from '../../../foundation/store/session/sessionActions';
import { localStrings } from '../../../foundation/strings/localStrings';
import { AccessibilityWrapper } from '../../../shared/audio/global/AccessibilityWrapper';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { resetTagManagerForTests } from '../../../platform/tagManager/testing';
import { init, resetBloxInstances } from '../../../foundation/services/blox/bloxInstance';
import { contentApiInstance } from '../../../foundation/services/content/contentService';
import { startSampleSite } from '../../../test/sampleSite';
import { ColorTheme, getTheme } from '../../../foundation/ui/theme';
import { RootNavigator } from '../RootNavigator';
import { MAIN_ROUTES } from './mainRoutes';
import { loadMadeSecondaryScreens } from '../../../shared/lazyScreens/secondaryScreen';
import { beforeAllLazyLoads } from '../../../test/lazyScreens';

// The screens beyond the first load when first drawn; the tests find them loaded.
beforeAllLazyLoads(loadMadeSecondaryScreens);

/**
 * Assigned in `beforeAll` and closed in `afterAll`, so all tests of the file share one running
 * site.
 */
let site: Awaited<ReturnType<typeof startSampleSite>>;
/**
 * Read while the module loads, before `beforeAll` points the shared client at the sample site.
 * Read any later, it would hold the sample address and `afterAll` would have nothing to restore.
 */
const originalContent = contentApiInstance.defaults.baseURL;
beforeAll(async () => {
  site = await startSampleSite();
  // Built only after the await, because the site's address is not known until it has started. The
  // main and the hub configuration are the same object, so both go to the one site.
  const config = { origin: site.url, domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' };
  init({ mainConfig: config, hubConfig: config });
  contentApiInstance.defaults.baseURL = site.url;
});
afterAll(async () => {
  // The content client is a module-wide instance, so its base address is put back before the site
  // it points to closes.
  contentApiInstance.defaults.baseURL = originalContent;
  resetBloxInstances();
  await site.close();
});
// Each test makes its own store, but these two resets deal with state kept outside it, which would
// otherwise carry over from the test before.
beforeEach(() => {
  resetSenderMemoryForTests();
  resetTagManagerForTests();
});

/**
 * Draws the real root navigator over a fresh store and returns the view together with the store
 * and the navigation ref, so a test can dispatch or navigate and then read the resulting state. By
 * default the reader has finished onboarding and the theme is light.
 */
async function renderRoot({
  theme = ColorTheme.light,
  onboardingDone = true,
}: { theme?: ColorTheme; onboardingDone?: boolean } = {}) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  app.store.dispatch(setSelectedTheme(theme));
  // Has to come before the render: a stack takes its initial route name when it mounts, so steps
  // completed afterwards would leave the onboarding route in place.
  if (onboardingDone)
    for (const step of getCurrentOnboardings()) app.store.dispatch(setCompleteOnboarding(step));
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref} theme={getTheme(theme)}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // The store's restore and the tabs' start-up work end after the first render.
  await act(async () => {});
  // The root's first route is `App`, and its nested state is the main stack. This is a function so
  // that each call reads the state as it is then; a stored array would still show the routes from
  // before a push.
  const mainStack = () => (ref.getRootState()?.routes[0]?.state as NavigationState | undefined)?.routes;
  return { ...view, store: app.store, ref, mainStack };
}

/**
 * Just the option fields these tests read; the ref's own type for the options is too general to
 * reach them without the cast below.
 */
type Options = { title?: string; cardStyle?: object; presentation?: string; headerShown?: boolean };
const currentOptions = (ref: Awaited<ReturnType<typeof renderRoot>>['ref']) =>
  ref.getCurrentOptions() as Options | undefined;

/**
 * Runs inside `act`, so the new route is rendered and its options are set before the next
 * expectation reads them.
 */
const push = (ref: Awaited<ReturnType<typeof renderRoot>>['ref'], name: string, params?: object) =>
  act(() => {
    // Sent from the container, the action starts at the focused navigator and climbs until one
    // knows the name. From `Home` inside the tabs it therefore reaches the main stack.
    ref.navigate(name, params);
  });

describe('RootNavigator and the main stack', () => {
  it('opens on the bottom tabs with the home front selected', async () => {
    const { ref, mainStack } = await renderRoot();
    // Three levels are checked in turn: the root holds `App`, the main stack holds `News`, and the
    // focused leaf inside the tabs is `Home`.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
    expect(mainStack()?.map((route) => route.name)).toEqual(['News']);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('ready-screen')).toBeTruthy();
  });

  it('opens a fresh reader on the first-run steps, with no tab under them', async () => {
    const { mainStack } = await renderRoot({ onboardingDone: false });
    // The onboarding route replaces `News` as the initial route instead of lying over it, so going
    // back cannot reveal the tabs.
    expect(mainStack()?.map((route) => route.name)).toEqual(['CombinedOnboardingNavigator']);
    expect(screen.queryByTestId('ready-screen')).toBeNull();
  });

  // Routes listed twice show the default title and then a `title` parameter taking its place. In
  // the sections row the title is built from a parameter: `Sports` gives "Customize Sports".
  it.each([
    ['InAppBrowser', { url: 'https://example.com/' }, ''],
    ['InAppBrowser', { url: 'https://example.com/', title: 'Terms of use' }, 'Terms of use'],
    ['SignIn', {}, localStrings('registration_headers.sign_in')],
    ['SignIn', { title: 'Sign in to comment' }, 'Sign in to comment'],
    ['LatestNewsSectionsSelection', { section: 'Sports', path: '/tapp/sports' }, 'Customize Sports'],
    ['LatestNewsCustomization', {}, localStrings('latest_news_customization.title')],
    ['MyLocal', {}, localStrings('my_local.title')],
    ['ChooseLocations', {}, localStrings('choose_locations.title')],
    ['ThemeSelector', {}, localStrings('settings.display_theme')],
    ['AboutUs', {}, localStrings('settings.about_us')],
    ['PodcastShow', { showId: 'show-1' }, ''],
  ])('%s pushed with %j shows the title %j', async (name, params, title) => {
    const { ref, mainStack } = await renderRoot();
    push(ref, name, params);
    expect(mainStack()?.map((route) => route.name)).toEqual(['News', name]);
    expect(currentOptions(ref)?.title).toBe(title);
    // An empty title leaves no text to look for. `getAllByText` accepts several matches, whereas
    // `getByText` would throw if the words stood in both the header and the page.
    if (title) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  it('starts the fixed pages on their initial parameters', async () => {
    const { ref } = await renderRoot();
    push(ref, 'JournalisticStandards');
    // The push passes no parameters, so everything here comes from the route's `initialParams`.
    expect(ref.getCurrentRoute()?.params).toEqual({
      url: '/tapp/about/statementofprinciples',
      embedded: true,
    });
  });

  it('ends every pushed screen above the mini player while it shows; the tabs keep their own room', async () => {
    const { ref, store } = await renderRoot();
    push(ref, 'MyLocal');
    expect(currentOptions(ref)?.cardStyle).toMatchObject({ marginBottom: 0 });

    // The margin needs both values: a height without visibility still gives 0. With the bar
    // visible and a height of 64, the margin is 64.
    act(() => {
      store.dispatch(setAudioPlayerDimension({ x: 0, y: 700, width: 390, height: 64 }));
      store.dispatch(setBottomBarAudioPlayerVisibility(true));
    });
    expect(currentOptions(ref)?.cardStyle).toMatchObject({ marginBottom: 64 });
    // A screen's own options win over the navigator's `screenOptions`, so this fixed 0 holds for
    // the tabs even now, while the pushed screen has 64.
    expect(MAIN_ROUTES.News?.options?.({ route: { key: 'News', name: 'News' } })).toEqual({
      headerShown: false,
      cardStyle: { marginBottom: 0 },
    });
  });

  it('opens the gallery as a fading transparent modal', async () => {
    const { ref } = await renderRoot();
    push(ref, 'Gallery', { data: [], isMainart: false });
    const options = currentOptions(ref);
    expect(options?.presentation).toBe('transparentModal');
    expect(options?.headerShown).toBe(false);
  });

  it('hides the stack from screen readers while the full-screen player is open', async () => {
    const { store, UNSAFE_getByType } = await renderRoot();
    expect(UNSAFE_getByType(AccessibilityWrapper).props.accessible).toBe(true);
    act(() => {
      store.dispatch(setFullScreenAudioPlayerExpanded(true));
    });
    // With the player expanded and the focused route not a developer page with its own player,
    // `!isPopupActive || !drawsPlayer` is false on both sides.
    expect(UNSAFE_getByType(AccessibilityWrapper).props.accessible).toBe(false);
  });

  // `barStyle` names the colour of the text, not of the bar, hence the crossed pairs: a dark theme
  // needs light content.
  it.each([
    ['dark', 'light-content'],
    ['light', 'dark-content'],
  ] as const)('in the %s theme the status bar text is %s', async (theme, barStyle) => {
    const { UNSAFE_getByType } = await renderRoot({ theme });
    expect(UNSAFE_getByType(StatusBar).props.barStyle).toBe(barStyle);
  });
});

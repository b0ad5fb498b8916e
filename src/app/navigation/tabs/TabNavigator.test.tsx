/*
 * Renders the bottom tabs inside a real navigation container and store, with content requests
 * pointed at a local sample site, and checks which tabs appear, how they are labelled and what
 * e-paper presses and push taps lead to. renderTabs fills a new store, mounts TabNavigator as the
 * News route and hands back the store, a navigation ref and a reader of the tab state for the
 * assertions. The device class and the brand switches are module-wide, so a test sets them before
 * it renders and beforeEach puts them back. The later groups call the inset, badge and tint
 * helpers without the tabs around them.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { resetSenderMemoryForTests } from '../../../shared/analytics/senderMemory';
import * as brandConfigModule from '../../../foundation/config/brandConfig';
import { mapRemoteValues } from '../../../foundation/remoteConfig/mapRemoteValues';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setTextStyles } from '../../../foundation/store/runtime/runtimeActions';
import {
  setFirebaseToken,
  setRemoteConfig,
  setUserAction,
} from '../../../foundation/store/session/sessionActions';
import { getEpaperRecord, resetEpaperForTests } from '../../../platform/epaper/testing';
import {
  deliverNotificationClick,
  getPushListenerCounts,
  resetPushForTests,
} from '../../../platform/push/testing';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { resetTagManagerForTests } from '../../../platform/tagManager/testing';
import { init, resetBloxInstances } from '../../../foundation/services/blox/bloxInstance';
import { contentApiInstance } from '../../../foundation/services/content/contentService';
import { startSampleSite } from '../../../test/sampleSite';
import { getTextStyles } from '../../../foundation/ui/text/getTextStyles';
import { light, LightTheme } from '../../../foundation/ui/theme';
import { VIEW_IDS } from '../../../foundation/ui/viewIds';
import { contrastRatio, readableTint, SMALL_TEXT_CONTRAST } from './readableTint';
import { getTabBarSideInset } from './tabBarInset';
import { TabNavigator } from './TabNavigator';
import { useBottomTabBadges } from './useBottomTabBadges';
import { loadMadeSecondaryScreens } from '../../../shared/lazyScreens/secondaryScreen';
import { beforeAllLazyLoads } from '../../../test/lazyScreens';

// The device class is fixed at start; each test picks its own.
const mockDevice = { isMobile: true };
// Jest lifts this call above the imports, so the factory may refer to an outside variable only
// because its name starts with "mock".
jest.mock('../../../foundation/device/layout', () => {
  // The real module is spread in first, so its other exports keep working and only layout is
  // replaced.
  const actual = jest.requireActual('../../../foundation/device/layout');
  return {
    ...actual,
    layout: {
      width: 400,
      height: 800,
      // Read at load by modules imported before this file's own values exist.
      get isMobile() {
        // A getter reads mockDevice at each access, so a test can switch between phone and tablet
        // after the modules have loaded; a plain property would keep the value of the first load.
        return mockDevice === undefined ? true : mockDevice.isMobile;
      },
    },
  };
});

const Stack = createNativeStackNavigator();
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`route:${route.name}`}</Text>;
/**
 * Taken before any spy exists, so the fallback in setBrandSwitches reaches the real function and
 * not the mock itself.
 */
const actualFeatureFlag = brandConfigModule.getFeatureFlag;

function setBrandSwitches(on: Partial<Record<string, boolean>>) {
  // The check is for the name's presence, not its value, so a switch listed as false is really
  // turned off, as the row with epaperEnabled false needs. Names left out keep the brand's own
  // setting.
  jest
    .spyOn(brandConfigModule, 'getFeatureFlag')
    .mockImplementation((name) => (name in on ? on[name] : actualFeatureFlag(name)));
}

// The screens beyond the first load when first drawn; the tests find them loaded.
beforeAllLazyLoads(loadMadeSecondaryScreens);

let site: Awaited<ReturnType<typeof startSampleSite>>;
const originalContent = contentApiInstance.defaults.baseURL;
beforeAll(async () => {
  // The site has to be listening first, since its URL goes into the configuration and the content
  // service below.
  site = await startSampleSite();
  const config = { origin: site.url, domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' };
  init({ mainConfig: config, hubConfig: config });
  contentApiInstance.defaults.baseURL = site.url;
});
// The content service's default address is changed on a shared instance, so the value saved at
// load is put back before the site closes.
afterAll(async () => {
  contentApiInstance.defaults.baseURL = originalContent;
  resetBloxInstances();
  await site.close();
});
beforeEach(() => {
  // Undoes the getFeatureFlag spy of the previous test; without it one test's brand switches would
  // reach the next. The push record is not reset here, so the push tests do that themselves.
  jest.restoreAllMocks();
  mockDevice.isMobile = true;
  resetSenderMemoryForTests();
  resetTagManagerForTests();
  resetEpaperForTests();
});

/**
 * Remote values are strings, as mapRemoteValues takes them. Both device classes are on, so in the
 * table below only the brand switch and the device decide the outcome.
 */
const EPAPER_ON_BOTH = {
  epaper_enabled: 'true',
  epaper_on_bottom_tab_mobile: 'true',
  epaper_on_bottom_tab_tablet: 'true',
};

/**
 * With textStyles false the store is left without text styles, the state in which the tabs draw
 * nothing.
 */
async function renderTabs({
  remote = {},
  textStyles = true,
}: { remote?: Record<string, string>; textStyles?: boolean } = {}) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  // Dispatched before the render, so the first render already sees the remote switches.
  app.store.dispatch(setRemoteConfig(mapRemoteValues(remote)));
  if (textStyles) app.store.dispatch(setTextStyles(getTextStyles({ colors: light, scaleIndex: undefined })));
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={ref} theme={LightTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="News" component={TabNavigator} />
          <Stack.Screen name="Article" component={RouteName} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The store's restore and the tabs' start-up work end right after the first render.
  await act(async () => {});
  // A function, so each call reads the state of that moment. The first root route is News; its
  // nested state is undefined until a tab navigator has mounted inside it.
  const tabState = () => ref.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return { store: app.store, ref, tabState };
}

describe('TabNavigator', () => {
  // Each row gives the label, whether the device is a phone, the brand switches, the remote values
  // and the expected tabs. With podcasts and e-paper both on, the phone row loses PodcastHome,
  // because podcasts need a tablet or no e-paper tab, while the tablet row keeps both.
  it.each([
    ['a phone with every switch off', true, {}, {}, ['HomeNavigator', 'Sections', 'Account']],
    [
      'a phone with podcasts on',
      true,
      { podcastEnabled: true },
      {},
      ['HomeNavigator', 'PodcastHome', 'Sections', 'Account'],
    ],
    [
      'a phone with podcasts and the e-paper tab on',
      true,
      { podcastEnabled: true, epaperEnabled: true },
      EPAPER_ON_BOTH,
      ['HomeNavigator', 'Epaper', 'Sections', 'Account'],
    ],
    [
      'a tablet with podcasts and the e-paper tab on',
      false,
      { podcastEnabled: true, epaperEnabled: true },
      EPAPER_ON_BOTH,
      ['HomeNavigator', 'PodcastHome', 'Epaper', 'Sections', 'Account'],
    ],
    [
      'a phone with the e-paper brand switch off',
      true,
      { epaperEnabled: false },
      EPAPER_ON_BOTH,
      ['HomeNavigator', 'Sections', 'Account'],
    ],
    [
      'a phone with fun and games on',
      true,
      { funAndGamesEnabled: true },
      {},
      ['HomeNavigator', 'FunAndGames', 'Sections', 'Account'],
    ],
  ])('on %s shows the tabs the switches allow, in order', async (_case, phone, switches, remote, tabs) => {
    // Set before the render, because TabNavigator reads the device class while it renders.
    mockDevice.isMobile = phone;
    setBrandSwitches(switches);
    const { tabState } = await renderTabs({ remote });
    expect(tabState()?.routeNames).toEqual(tabs);
    // If there is no tab state, index -1 finds no route, so the check fails instead of passing by
    // accident.
    expect(tabState()?.routes[tabState()?.index ?? -1]?.name).toBe('HomeNavigator');
    expect(screen.getByTestId(VIEW_IDS.tab.home)).toBeTruthy();
    expect(screen.getByTestId(VIEW_IDS.tab.all_section)).toBeTruthy();
    expect(screen.getByTestId(VIEW_IDS.tab.setting)).toBeTruthy();
  });

  it('labels the tabs for screen readers with their translations', async () => {
    const { tabState } = await renderTabs();
    expect(tabState()?.routeNames).toHaveLength(3);
    // The label can sit under either prop name on the drawn element, so whichever is present is
    // read.
    const labelOf = (testID: string) => {
      const props = screen.getByTestId(testID).props as Record<string, unknown>;
      return props['aria-label'] ?? props.accessibilityLabel;
    };
    expect(labelOf(VIEW_IDS.tab.home)).toBe('Home');
    expect(labelOf(VIEW_IDS.tab.all_section)).toBe('Sections');
    // The tab's label is expected here, not the screen's header title, which accountOptions takes
    // from a different string.
    expect(labelOf(VIEW_IDS.tab.setting)).toBe('Settings');
  });

  it('opens the e-paper reader from its tab and keeps the selected tab', async () => {
    setBrandSwitches({ epaperEnabled: true });
    const { ref } = await renderTabs({ remote: EPAPER_ON_BOTH });
    // Sections is selected first so that the later check can tell an unchanged selection from a
    // return to Home, the tab the navigator starts on.
    fireEvent.press(screen.getByTestId(VIEW_IDS.tab.all_section));
    expect(ref.getCurrentRoute()?.name).toBe('Sections');

    fireEvent.press(screen.getByTestId(VIEW_IDS.tab.epaper));
    // The reader's opening loads at the first press.
    await waitFor(() => expect(getEpaperRecord().open).toBe(true));
    expect(ref.getCurrentRoute()?.name).toBe('Sections');
  });

  it('starts the push tasks with the tabs, so that a tapped push opens its story', async () => {
    resetPushForTests();
    const { ref } = await renderTabs();
    // The handlers arrive in a piece that loads after the first render, so the test waits for the
    // click listener before it delivers a tap.
    await waitFor(() => expect(getPushListenerCounts().click).toBe(1), { timeout: 10000 });
    // Exactly one listener: a second subscription would refresh the notification centre twice for
    // one push.
    expect(getPushListenerCounts().foregroundWillDisplay).toBe(1);

    act(() => {
      deliverNotificationClick({
        notificationId: 'push-1',
        launchURL: '/news/local/article_89b7f6a3-a0de-5967-82f7-ed3bd322f3e1.html',
      });
    });
    // Article belongs to the stack around the tabs, so arriving there shows that the tap navigated
    // out of the tab navigator.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Article'), { timeout: 10000 });
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      url: '/news/local/article_89b7f6a3-a0de-5967-82f7-ed3bd322f3e1.html',
    });
  });

  it('opens the story of a push tapped before the tabs were there (a cold start, the first-run steps)', async () => {
    resetPushForTests();
    // Delivered while nothing is rendered, so the story can open only if the click is held until
    // the tabs' handlers subscribe.
    deliverNotificationClick({
      notificationId: 'push-cold',
      launchURL: '/news/local/article_89b7f6a3-a0de-5967-82f7-ed3bd322f3e1.html',
    });
    const { ref } = await renderTabs();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Article'), { timeout: 10000 });
    expect(ref.getCurrentRoute()?.params).toMatchObject({
      url: '/news/local/article_89b7f6a3-a0de-5967-82f7-ed3bd322f3e1.html',
    });
  });

  it('draws nothing before the text styles exist', async () => {
    const { tabState } = await renderTabs({ textStyles: false });
    // TabNavigator returned null, so no tab navigator mounted and News has no nested state.
    expect(tabState()).toBeUndefined();
    expect(screen.queryByTestId(VIEW_IDS.tab.home)).toBeNull();
  });
});

describe('getTabBarSideInset', () => {
  // The columns are phone or not, width, height and expected inset. For 900 by 700 the shorter
  // side is 700, so each side gets (900 - 700) / 2 = 100; in portrait the width is itself the
  // shorter side and the result is 0. A width that is not a finite number also gives 0.
  it.each([
    ['a tablet window 900 wide and 700 high', false, 900, 700, 100],
    ['the same tablet turned to portrait', false, 700, 900, 0],
    ['a square tablet window', false, 800, 800, 0],
    ['a phone in landscape', true, 844, 390, 0],
    ['a tablet with no measured window', false, Number.NaN, 700, 0],
  ])('insets %s by the right amount', (_case, isMobile, screenWidth, screenHeight, inset) => {
    expect(getTabBarSideInset({ isMobile, screenWidth, screenHeight })).toBe(inset);
  });
});

describe('useBottomTabBadges', () => {
  it('shows a dot on Settings while the signed-in reader has no sync token, and none once signed out', async () => {
    const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
    // Synchronisation is switched on remotely first, so the missing badge below comes from there
    // being no signed-in reader and not from the feature being off.
    app.store.dispatch(setRemoteConfig(mapRemoteValues({ irvo_synchronization_enabled: 'true' })));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={app.store}>
        <NavigationContainer theme={LightTheme}>{children}</NavigationContainer>
      </Provider>
    );
    const { result } = renderHook(() => useBottomTabBadges(), { wrapper });
    expect(result.current.Account.tabBarBadge).toBeUndefined();

    act(() => {
      app.store.dispatch(setUserAction({ id: 'reader-1', email: 'reader@example.com' }));
    });
    expect(result.current.Account.tabBarBadge).toBe('');
    // A 6 by 6 box with a radius of 3, half its side, is drawn as a round dot.
    expect(result.current.Account.tabBarBadgeStyle).toMatchObject({
      backgroundColor: light.error,
      left: 6,
      top: 4,
      height: 6,
      minWidth: 6,
      borderRadius: 3,
    });

    act(() => {
      // The reader stays signed in; only the token is added, so it alone must clear the badge.
      app.store.dispatch(setFirebaseToken('sync-token'));
    });
    expect(result.current.Account.tabBarBadge).toBeUndefined();
  });
});

describe('readableTint', () => {
  it.each([
    ['the theme grey on white', '#8e8e93', '#ffffff'],
    ['the theme grey on the dark bar', '#8e8e93', '#2B2B2B'],
    ['black on white', '#000000', '#ffffff'],
  ])('gives %s a shade that reads as small text', (_case, tint, background) => {
    // On white, #8e8e93 has a contrast of about 3.3, so it is darkened in steps of a twentieth;
    // the fourth, #727276, reaches about 4.8 and is returned. On #2B2B2B it starts at about 4.3
    // and the first step towards white is enough. Black on white passes unchanged.
    const shade = readableTint(tint, background);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(SMALL_TEXT_CONTRAST);
  });

  it('keeps a tint that already reads, and a colour it cannot read', () => {
    expect(readableTint('#000000', '#ffffff')).toBe('#000000');
    // parseHex accepts only three- or six-digit hex, so this colour has no measurable contrast and
    // comes back untouched.
    expect(readableTint('rgba(0,0,0,0.5)', '#ffffff')).toBe('rgba(0,0,0,0.5)');
  });
});

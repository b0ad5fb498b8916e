/*
 * Runs the one-time tips against a real store and real navigators, to check which tip shows, what
 * closes it and what brings it back. Each navigation stores the current route, the rules are tried
 * again with it, and the first open tip that applies is drawn. The tests then move, press, lay out
 * a target or dispatch, and read both the screen and the stored list of closed tips. Each test
 * restores its own store, so tips closed in one do not carry over to the next.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useCallback } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { clearStore } from '../../foundation/store/commonActions';
import { setSelectedCommunities } from '../../foundation/store/personalization/personalizationActions';
import {
  setBottomTabBarHeight,
  setCurrentRoute,
  setScreenReader,
} from '../../foundation/store/runtime/runtimeActions';
import { setRemoteConfigOverride } from '../../foundation/store/session/sessionActions';
import { getTooltipList } from '../../foundation/store/session/sessionSelectors';
import { createMemoryStorage } from '../../platform/storage/testing';
import { flushWrites, restoreStore } from '../../test/storeHarness';
import { AppOverlayProvider } from './AppOverlayProvider';
import { useReportTooltipTarget } from './TooltipContext';
import { loadMadeSecondaryScreens } from '../lazyScreens/secondaryScreen';
import { beforeAllLazyLoads } from '../../test/lazyScreens';

// The screens beyond the first (the tips' faces among them) load when first drawn; their module loads before
// the tests, not in the first.
beforeAllLazyLoads(loadMadeSecondaryScreens);

const RootStack = createNativeStackNavigator();
const MainStack = createNativeStackNavigator();
/**
 * Nested inside the News screen, so the two names the rules read can differ: at the start the
 * innermost route is Home while the main stack's screen is News.
 */
const HomeTabs = createNativeStackNavigator();

const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

function NewsScreen() {
  return (
    <HomeTabs.Navigator screenOptions={{ headerShown: false }}>
      <HomeTabs.Screen name="Home" component={Named} />
      <HomeTabs.Screen name="LatestNews" component={Named} />
    </HomeTabs.Navigator>
  );
}

/** An article whose header has a save button only when its parameters say so. */
function ArticleScreen({ route }: { route: { params?: { withSaveButton?: boolean } } }) {
  // The hook runs on every render, but the flag is set only when the button exists and its layout
  // callback fires.
  const onLayout = useReportTooltipTarget();
  return route.params?.withSaveButton ? (
    <View testID="save_button" onLayout={onLayout} />
  ) : (
    <Text>article</Text>
  );
}

/**
 * Counts the commits of everything under the overlays, screens included, through the Profiler's
 * onRender.
 */
const overlayCommits = jest.fn();

function AppScreen() {
  return (
    <Profiler id="overlays" onRender={overlayCommits}>
      <AppOverlayProvider>
        <MainStack.Navigator screenOptions={{ headerShown: false }}>
          <MainStack.Screen name="News" component={NewsScreen} />
          <MainStack.Screen name="Article" component={ArticleScreen} />
          <MainStack.Screen name="MyLocal" component={Named} />
        </MainStack.Navigator>
      </AppOverlayProvider>
    </Profiler>
  );
}

type App = Awaited<ReturnType<typeof restoreStore>>;

/** The root stack holding the main stack under the overlays, with the current route stored as the app does. */
function renderApp(app: App) {
  const ref = createNavigationContainerRef<ParamListBase>();
  function Container() {
    // Used for onReady and onStateChange alike: the first covers the starting route, the second
    // each later move. The parameters are stored too, as a story's swipe list travels in them.
    const onStateChange = useCallback(() => {
      const route = ref.getCurrentRoute();
      if (route)
        app.store.dispatch(
          setCurrentRoute({
            key: route.key,
            name: route.name,
            params: route.params as Record<string, unknown> | undefined,
          }),
        );
    }, []);
    return (
      <NavigationContainer ref={ref} onReady={onStateChange} onStateChange={onStateChange}>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="App" component={AppScreen} />
        </RootStack.Navigator>
      </NavigationContainer>
    );
  }
  const view = render(
    <Provider store={app.store}>
      <Container />
    </Provider>,
  );
  const navigate = (name: string, params?: object) => act(() => ref.navigate(name, params));
  return { ...view, ref, navigate };
}

/**
 * Gives the bubble's element only when it has content, and otherwise a falsy value, so a bubble
 * that is mounted but still empty does not count as shown.
 */
const bubbleText = () =>
  screen.queryByTestId('tooltip_bubble')?.props.children && screen.getByTestId('tooltip_bubble');
const closeTip = () => act(() => fireEvent.press(screen.getByTestId('tooltip_close_button')));
const override = (app: App, key: string, value: unknown) =>
  act(() => {
    app.store.dispatch(setRemoteConfigOverride({ key, value }));
  });

describe('the one-time tips around the main stack', () => {
  it('on the home front: the bell, then the switch once the bell is closed; the customise tip only on latest news', async () => {
    const app = await restoreStore();
    const { navigate } = renderApp(app);
    expect(bubbleText()).toHaveTextContent(/NEW! View all your recent/);

    closeTip();
    // Closing records the tip's id as true. chooseTooltip then skips the bell and takes the next
    // rule in order, the switch, which applies on the same two routes.
    expect(getTooltipList(app.store.getState())).toEqual({ notificationCenterIcon: true });
    expect(bubbleText()).toHaveTextContent(/Switch your news feed/);

    closeTip();
    // The third rule is still open but needs LatestNews as the current route, so on Home nothing
    // is left to show.
    expect(screen.queryByTestId('tooltip_bubble')).toBeNull();

    navigate('LatestNews');
    expect(bubbleText()).toHaveTextContent(/Customize Your Feed/);
    closeTip();
    expect(screen.queryByTestId('tooltip_bubble')).toBeNull();
    expect(getTooltipList(app.store.getState())).toEqual({
      notificationCenterIcon: true,
      latestNewsToggle: true,
      latestNewsCustomBtn: true,
    });
  });

  it('a tip that goes away because the reader left its screen is not closed and comes back', async () => {
    const app = await restoreStore();
    const { navigate, ref } = renderApp(app);
    expect(bubbleText()).toHaveTextContent(/NEW!/);
    // HomeTabs has no Article screen, so the action passes up to the main stack. The current route
    // becomes Article and the bell's rule stops applying.
    navigate('Article', {});
    expect(screen.queryByTestId('tooltip_bubble')).toBeNull();
    act(() => ref.goBack());
    expect(bubbleText()).toHaveTextContent(/NEW!/);
    // Leaving the screen only unmounts the tip; an id enters this list when the close button is
    // pressed.
    expect(getTooltipList(app.store.getState())).toEqual({});
  });

  it('a closed tip stays closed after a restart, until the developer tools clear the store', async () => {
    // Both stores restore from this one storage, which is what makes the second one a restart of
    // the first.
    const storage = createMemoryStorage();
    const first = await restoreStore(storage);
    const firstRun = renderApp(first);
    closeTip();
    // The closed tip must reach the storage before the second store restores from it, or the bell
    // would show again.
    await flushWrites(first);
    // Takes the first app off the screen, so later queries find only the second one's bubble.
    firstRun.unmount();

    const second = await restoreStore(storage);
    renderApp(second);
    expect(bubbleText()).toHaveTextContent(/Switch your news feed/);

    // Clearing empties the list of closed tips while the app stays mounted, so the choice starts
    // again from the first rule.
    act(() => {
      second.store.dispatch(clearStore());
    });
    expect(bubbleText()).toHaveTextContent(/NEW!/);
  });

  it('the save tip waits for a story header with a save button, then shows', async () => {
    const app = await restoreStore();
    const { navigate, ref } = renderApp(app);
    override(app, REMOTE_CONFIG_NAME.SAVE_ARTICLE_ENABLED, true);
    // The save rule already applies here, with its switch on and Article on the main stack, but
    // its bubble waits for a target and this header has none.
    navigate('Article', { withSaveButton: false });
    expect(screen.queryByTestId('tooltip_bubble')).toBeNull();

    // A later story, this one with a save button in its header.
    act(() => ref.dispatch(StackActions.push('Article', { withSaveButton: true })));
    fireEvent(screen.getByTestId('save_button'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 24, height: 24 } },
    });
    expect(bubbleText()).toHaveTextContent(/Bookmark articles to save/);
  });

  it('the swipe toast on a story opened with a swipe list, without dimming; never with a screen reader', async () => {
    const app = await restoreStore();
    const { navigate } = renderApp(app);
    // Two entries are the fewest that count as a swipe list, since holdsSwipeList asks for a
    // length above 1. The save tip stands earlier in the order and would take the toast's place if
    // its switch were on.
    navigate('Article', { allUrlsWithSections: [{ url: '/a' }, { url: '/b' }] });
    expect(await screen.findByTestId('tooltip_toast', {}, { timeout: 10000 })).toHaveTextContent(
      /Swipe for the next story/,
    );
    expect(screen.queryByTestId('tooltip_dim')).toBeNull();

    act(() => {
      // Turning the screen reader on makes the rule fail without closing the tip, so turning it
      // off brings the toast back, and its close button can be pressed below.
      app.store.dispatch(setScreenReader(true));
    });
    expect(screen.queryByTestId('tooltip_toast')).toBeNull();
    act(() => {
      app.store.dispatch(setScreenReader(false));
    });
    act(() => fireEvent.press(screen.getByTestId('tooltip_toast_close')));
    expect(screen.queryByTestId('tooltip_toast')).toBeNull();
    expect(getTooltipList(app.store.getState())).toEqual({ articleSwipeToastTooltip: true });
  });

  it('the My Local tip needs the switch and a chosen community', async () => {
    const app = await restoreStore();
    const { navigate } = renderApp(app);
    navigate('MyLocal');
    // The rule has three conditions, met one at a time: the screen first, then the switch, and
    // last a community count of 1, which is above 0. The tip shows only after the third.
    expect(screen.queryByTestId('tooltip_bubble')).toBeNull();
    override(app, REMOTE_CONFIG_NAME.MY_LOCAL_ENABLED, true);
    expect(screen.queryByTestId('tooltip_bubble')).toBeNull();
    act(() => {
      app.store.dispatch(setSelectedCommunities(['ottawa']));
    });
    expect(bubbleText()).toHaveTextContent(/Manage your locations My Local\./);
  });

  it('an unrelated store change redraws nothing of the overlays', async () => {
    const app = await restoreStore();
    renderApp(app);
    // A tip has to be on screen first, so that the check covers a drawn bubble as well as the
    // screens.
    expect(bubbleText()).toBeTruthy();
    // Drops the commits of the first draw, leaving only those the next dispatch might cause.
    overlayCommits.mockClear();
    act(() => {
      // The tab bar's height is not among the inputs a tip is chosen by, so changing it must not
      // commit anything under the Profiler.
      app.store.dispatch(setBottomTabBarHeight(61));
    });
    expect(overlayCommits).not.toHaveBeenCalled();
  });
});

/*
 * Follows when the tips' face is asked for, by swapping the loader of the secondary screens for a
 * counting or failing one before the app is drawn. A small navigator under the overlays stores its
 * current route, the choice of a tip reads that route, and a tip that applies triggers the load.
 * The one load that succeeds comes at the very end, so every earlier step runs with the face still
 * unloaded.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useCallback } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { logger } from '../../foundation/logger/logger';
import { setCurrentRoute } from '../../foundation/store/runtime/runtimeActions';
import { setCloseTooltip } from '../../foundation/store/session/sessionActions';
import { expectConsole } from '../../test/consoleGuard';
import { restoreStore } from '../../test/storeHarness';
import { setSecondaryScreensLoader } from '../lazyScreens/secondaryScreensSource';
import { AppOverlayProvider } from './AppOverlayProvider';
import { TOOLTIP_RULES } from './tooltipChoice';

// The tips' face is not loaded before these tests: the first tip is what asks for it.
const loadSecondaryModule = () => import('../../app/navigation/main/secondaryScreens');
// The loader is set for the whole module and both tests replace it, so the real one is put back at
// the end.
afterAll(() => setSecondaryScreensLoader(loadSecondaryModule));

const RootStack = createNativeStackNavigator();
const MainStack = createNativeStackNavigator();

const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

function AppScreen() {
  return (
    <AppOverlayProvider>
      <MainStack.Navigator screenOptions={{ headerShown: false }}>
        <MainStack.Screen name="Home" component={Named} />
        <MainStack.Screen name="Article" component={Named} />
      </MainStack.Navigator>
    </AppOverlayProvider>
  );
}

/** The main stack under the overlays, its home front first, with the current route stored as the app does. */
async function renderApp(closedTips: readonly string[] = []) {
  const app = await restoreStore();
  // Tips are closed before the first render; closing them later would let the first tip apply and
  // start a load.
  for (const id of closedTips) app.store.dispatch(setCloseTooltip(id));
  const ref = createNavigationContainerRef<ParamListBase>();
  function Container() {
    // Passed to onReady as well as onStateChange, because the starting route is not a state change
    // and would otherwise not be stored.
    const onStateChange = useCallback(() => {
      const route = ref.getCurrentRoute();
      if (route) app.store.dispatch(setCurrentRoute({ key: route.key, name: route.name }));
    }, []);
    return (
      <NavigationContainer ref={ref} onReady={onStateChange} onStateChange={onStateChange}>
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="App" component={AppScreen} />
        </RootStack.Navigator>
      </NavigationContainer>
    );
  }
  render(
    <Provider store={app.store}>
      <Container />
    </Provider>,
  );
  // An async act lets a load promise started by the first draw settle, so its result is on screen
  // before the test looks.
  await act(async () => {});
  return { ref };
}

describe('the one-time tips load their face when the first tip applies', () => {
  it('a reader whose tips are all closed never loads it', async () => {
    const load = jest.fn(loadSecondaryModule);
    setSecondaryScreensLoader(load);
    // With every rule's id closed, chooseTooltip finds no open rule, so no lazy face is drawn.
    const { ref } = await renderApp(TOOLTIP_RULES.map((rule) => rule.id));
    await act(async () => ref.navigate('Article'));
    expect(screen.getByText('screen:Article')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('a failed load is logged and shows no tip while the screens go on; the tip shows once a later load works', async () => {
    // The render kit reports the fault its boundary caught; the boundary logs it.
    expectConsole('error', /chunk failed/);
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The rejected promise is made inside the function, so it exists only once something asks for
    // the face and handles it.
    const failing = jest.fn(() => Promise.reject(new Error('chunk failed')));
    setSecondaryScreensLoader(failing);
    const { ref } = await renderApp();

    expect(failing).toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('TooltipFace render error', new Error('chunk failed'));
    expect(screen.getByText('screen:Home')).toBeTruthy();
    expect(screen.queryByTestId('tooltip_bubble')).toBeNull();

    // The tip goes with its screen and comes back with it: this time its face loads.
    const load = jest.fn(loadSecondaryModule);
    setSecondaryScreensLoader(load);
    await act(async () => ref.navigate('Article'));
    // No tip applies on this article: it was opened without a swipe list, and the save tip needs
    // its switch on.
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('screen:Article')).toBeTruthy();
    // Going back makes the bell tip apply again, which mounts a new boundary and a new attempt at
    // the load.
    await act(async () => ref.goBack());
    // This is the first real import of the secondary screens in the file, hence the long wait and
    // the longer limit on the test.
    expect(await screen.findByTestId('tooltip_bubble', {}, { timeout: 60_000 })).toHaveTextContent(/NEW!/);
    expect(screen.getByText('screen:Home')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  }, 120_000);
});

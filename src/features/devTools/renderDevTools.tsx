/* Test helper: the developer tools' stack in a navigation container, under a real store and theme. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../foundation/store/createAppStore';
import { useAppSelector } from '../../foundation/store/hooks';
import { getSelectedTheme } from '../../foundation/store/session/sessionSelectors';
import { createMemoryStorage } from '../../platform/storage/keyValueStorage';
import { getTheme } from '../../foundation/ui/theme';
import { DevToolsNavigator } from './DevToolsNavigator';

type App = ReturnType<typeof createAppStore>;

type ContainerRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/**
 * A component of its own because useAppSelector needs the Provider above it. Reading the theme
 * from the store here means that a change of theme in a test reaches the navigation container.
 */
function ThemedContainer({ navigationRef }: { navigationRef: ContainerRef }) {
  const theme = useAppSelector(getSelectedTheme);
  return (
    <NavigationContainer ref={navigationRef} theme={getTheme(theme)}>
      <DevToolsNavigator />
    </NavigationContainer>
  );
}

/**
 * The default is evaluated per call, so tests that pass no app get a fresh store on memory storage
 * and share no state. Pass an app to prepare the store before the first render.
 */
export function renderDevTools(app: App = createAppStore({ storage: createMemoryStorage(), timeout: 0 })) {
  const navigationRef: ContainerRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={app.store}>
      <ThemedContainer navigationRef={navigationRef} />
    </Provider>,
  );
  // Wrapped in act so that the navigation's state updates are rendered before the test goes on.
  const open = (name: string) => act(() => navigationRef.navigate(name));
  // The name of the innermost focused route; undefined while the container has no route yet.
  const current = () => navigationRef.getCurrentRoute()?.name;
  return { ...view, store: app.store, navigationRef, open, current };
}

const Outer = createStackNavigator();
const SettingsStandIn = () => <Text>Settings</Text>;

/** The tools pushed over a stand-in of the settings tab, as the hidden entry opens them. */
export function renderDevToolsOverSettings() {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  const navigationRef: ContainerRef = createNavigationContainerRef<ParamListBase>();
  // The theme is fixed to light here and does not follow the store, unlike in renderDevTools.
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef} theme={getTheme('light')}>
        <Outer.Navigator initialRouteName="DevToolsNavigator">
          <Outer.Screen name="Account" component={SettingsStandIn} />
          <Outer.Screen name="DevToolsNavigator" component={DevToolsNavigator} options={NO_HEADER} />
        </Outer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The initial route alone would leave the tools as the sole screen. The reset puts Account
  // beneath them with index 1 focused, so going back from the tools has somewhere to land.
  act(() => navigationRef.reset({ index: 1, routes: [{ name: 'Account' }, { name: 'DevToolsNavigator' }] }));
  const current = () => navigationRef.getCurrentRoute()?.name;
  return { ...view, store: app.store, navigationRef, current };
}

/**
 * Declared below its use, which works because the function reads it when called, after the module
 * has finished loading.
 */
const NO_HEADER = { headerShown: false };

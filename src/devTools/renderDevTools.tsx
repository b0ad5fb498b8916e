/* Test helper: the developer tools' stack in a navigation container, under a real store and theme. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../core/store/createAppStore';
import { useAppSelector } from '../core/store/hooks';
import { getSelectedTheme } from '../core/store/session/sessionSelectors';
import { createMemoryStorage } from '../platform/storage/keyValueStorage';
import { getTheme } from '../ui/theme';
import { DevToolsNavigator } from './DevToolsNavigator';

type App = ReturnType<typeof createAppStore>;

type ContainerRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/**
 * A component of its own because the theme is read with a store hook, which works only below the
 * Provider.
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
 * The default is evaluated on each call, so a call without an argument gets a fresh app on its own
 * empty memory storage. Pass an app to prepare its state beforehand or to keep it over several
 * renders.
 */
export function renderDevTools(app: App = createAppStore({ storage: createMemoryStorage(), timeout: 0 })) {
  const navigationRef: ContainerRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={app.store}>
      <ThemedContainer navigationRef={navigationRef} />
    </Provider>,
  );
  // Wrapped in act so that React has applied the navigation's updates before the test looks at the
  // screen.
  const open = (name: string) => act(() => navigationRef.navigate(name));
  // Undefined as long as the container has no current route.
  const current = () => navigationRef.getCurrentRoute()?.name;
  // The render queries are spread first, so the helper's own keys win over equal names.
  return { ...view, store: app.store, navigationRef, open, current };
}

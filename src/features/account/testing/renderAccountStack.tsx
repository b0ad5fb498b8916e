/* Test helper: the account routes in a real stack under a real store, opened from a first screen. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { callbacksToIds, idsToCallbacks } from '../../../test/routeCallbacks';
import { restoreStore } from '../../../test/storeHarness';
import { getTheme } from '../../../foundation/ui/theme';
import { loadScreen } from '../../../shared/lazyScreens/lazyScreen';
import { accountRoutes } from '../accountRoutes';
import { loadScreensBeforeAll } from '../../../test/lazyScreens';
import { routeScreen } from '../../../shared/routes/routeRecords';

// The screens load when first drawn; the file's tests find them loaded.
loadScreensBeforeAll(() => Object.values(accountRoutes).map(({ component }) => component));

const Stack = createNativeStackNavigator();
const RouteName = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

export type StackEntry = { name: string; params?: Record<string, unknown> };

export async function renderAccountStack() {
  const app = await restoreStore();
  // The screens load when first opened; here they are in before the stack draws.
  await Promise.all(Object.values(accountRoutes).map(({ component }) => loadScreen(routeScreen(component))));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef} theme={getTheme('light')}>
        <Stack.Navigator>
          <Stack.Screen name="Opener" component={RouteName} />
          {Object.entries(accountRoutes).map(([name, { component, options }]) => (
            <Stack.Screen key={name} name={name} component={routeScreen(component)} options={options} />
          ))}
          <Stack.Screen name="ForgotPassword" component={RouteName} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const stack = (): StackEntry[] =>
    (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) =>
      params === undefined ? { name } : { name, params: idsToCallbacks(params as Record<string, unknown>) },
    );
  // Callbacks given to `open` reach the routes as ids, as the app's openers hand them; `stack` shows them
  // as the callbacks again.
  const open = (name: string, params?: Record<string, unknown>) =>
    act(() => navigationRef.navigate(name, params && callbacksToIds(params)));
  return { ...view, store: app.store, navigationRef, stack, open };
}

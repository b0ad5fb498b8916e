/* Test helper: the My Local screens on a stack of their own, under a real store and theme. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { getTheme } from '../../../foundation/ui/theme';
import { MyLocalScreen } from '../MyLocalScreen';
import { myLocalRoutes } from '../myLocalRoutes';
import { routeScreen } from '../../../shared/routes/routeRecords';

/**
 * Made once for the module, so every render of the helper uses the same navigator components.
 */
const Stack = createNativeStackNavigator();
/**
 * Prints the route's name, so one component can stand for Start, SignIn and Other while a test
 * still tells them apart by text, for example "Route SignIn".
 */
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`Route ${route.name}`}</Text>;

export type MyLocalStartRoute = 'Start' | 'MyLocal' | 'ChooseLocations' | 'EditLocations';

/**
 * Renders the stack with "Start" (a plain page) at its bottom, so the route under test can be left with a
 * back step; `initialRouteName` is pushed over it.
 */
export function renderMyLocalScreens(
  initialRouteName: MyLocalStartRoute,
  initialParams?: Record<string, unknown>,
  prepare?: (store: ReturnType<typeof createAppStore>['store']) => void,
) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  // Runs before the first render, so state that a screen copies when it mounts already holds what
  // the test dispatched here.
  prepare?.(app.store);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Index 1 focuses the second route: "EditLocations" gives the stack Start, EditLocations. For
  // "Start" the state stays undefined, the navigator opens its first declared screen, which is
  // Start, and `initialParams` is not used.
  const initialState =
    initialRouteName === 'Start'
      ? undefined
      : { index: 1, routes: [{ name: 'Start' }, { name: initialRouteName, params: initialParams }] };
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef} theme={getTheme('light')} initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={RouteName} />
          <Stack.Screen name="MyLocal" component={MyLocalScreen} />
          {Object.entries(myLocalRoutes).map(([name, { component, options }]) => (
            <Stack.Screen key={name} name={name} component={routeScreen(component)} options={options} />
          ))}
          {['SignIn', 'Other'].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteName} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the root state at the time of the call, so it has to be called again after a navigation.
  // Only name and params are kept, because the generated route keys would get in the way of an
  // equality check; with no root state the list is empty.
  const stack = () =>
    (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
  return { ...view, store: app.store, navigationRef, stack };
}

/* Test helper: the article top under a real store and a stack that records where it navigated. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../../foundation/store/createAppStore';
import { createMemoryStorage } from '../../../../platform/storage/keyValueStorage';

const Stack = createNativeStackNavigator();
/**
 * Draws the name of the route it was opened on, so a test can see on screen where a press led.
 */
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`route:${route.name}`}</Text>;

/**
 * Each call builds its own store on memory storage, so no state passes between tests. Caller is
 * the first screen and therefore the one shown at the start. It is created once per call; a
 * component with a new identity on each render would be mounted afresh and lose its state.
 */
export function renderTop(Caller: ComponentType) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Caller" component={Caller} />
          <Stack.Screen name="JournalisticStandards" component={RouteName} />
          <Stack.Screen name="Gallery" component={RouteName} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Read at call time, so it reflects later navigation. Before the container has a state the list
  // is empty, and the generated route keys are dropped to make comparison simple.
  const routes = () =>
    (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
  return { ...view, store: app.store, routes };
}

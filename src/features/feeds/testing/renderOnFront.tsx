/* Test helper: renders a front's part as the first screen of a real stack, under a real store prepared first. */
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
import { createAppStore } from '../../../foundation/store/createAppStore';
type AppStore = ReturnType<typeof createAppStore>['store'];
import { createMemoryStorage } from '../../../platform/storage/testing';
import { LightTheme } from '../../../foundation/ui/theme';

const Stack = createNativeStackNavigator();

/** The routes a front's parts lead to; each shows its own name. */
const FRONT_ROUTES = ['Article', 'SavedArticles', 'FunAndGames', 'SectionFeed', 'MyLocal'] as const;

/**
 * Prints the route's name with a 'route:' prefix, so a test can find the screen it reached by
 * text.
 */
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`route:${route.name}`}</Text>;

export type RouteEntry = { name: string; params?: Record<string, any> };

/**
 * Each call makes its own store on memory storage, so no state passes between renders. `prepare`
 * runs synchronously before the first render, and `Front` therefore sees what it dispatched from
 * the start; a promise it returned would not be awaited.
 */
export function renderOnFront(Front: ComponentType, prepare?: (store: AppStore) => void) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  prepare?.(app.store);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef} theme={LightTheme}>
        <Stack.Navigator>
          <Stack.Screen name="Front" component={Front} />
          {FRONT_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteName} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the stack anew on each call, from bottom to top, and gives an empty list while there is
  // no navigation state.
  const routes = (): RouteEntry[] =>
    (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({
      name,
      params: params as Record<string, any> | undefined,
    }));
  // The last route is the one on top: after `Front` opens an article, the names are Front and
  // Article, and this gives Article. It is undefined when the list is empty.
  const top = () => routes()[routes().length - 1];
  return { ...view, store: app.store, navigationRef, routes, top };
}

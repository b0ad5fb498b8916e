/* Test helper: a real navigation container with a stack of the routes a link can open, under a real store. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { AppParamList } from '../../../foundation/routes/ScreenNames';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { createMemoryStorage } from '../../../platform/storage/testing';

/** The routes registered beside the caller; each shows its own name. */
const HARNESS_ROUTES = [
  'Article',
  'InAppBrowser',
  'SectionFeed',
  'LatestNews',
  'ResetPassword',
  'News',
  'SignIn',
  'NotificationsCenter',
  'Notifications',
  'Home',
  'LatestNewsCustomization',
] as const;

/** The harness's routes: the caller's, and the app's routes it registers with their params. */
type HarnessParamList = Pick<AppParamList, (typeof HARNESS_ROUTES)[number]> & { Caller: undefined };

const Stack = createNativeStackNavigator<HarnessParamList>();

const RouteName = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

export type StackEntry = { name: string; params?: Record<string, unknown> };

/** Renders `Caller` as the first screen of a stack; returns the store, the container and the stack's routes. */
export function renderNavigationHarness(Caller: ComponentType) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  const navigationRef = createNavigationContainerRef<HarnessParamList>();
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Caller" component={Caller} />
          {HARNESS_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteName} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const stack = (): StackEntry[] =>
    (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) =>
      params === undefined ? { name } : { name, params: params as Record<string, unknown> },
    );
  return { ...view, store: app.store, navigationRef, stack };
}

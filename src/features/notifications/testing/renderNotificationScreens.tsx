/* Test helper: the centre and settings routes on a stack of their own, under a real store and theme. */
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
import { createMemoryStorage } from '../../../platform/storage/testing';
import { getTheme } from '../../../foundation/ui/theme';
import { notificationRoutes } from '../notificationRoutes';
import { loadScreensBeforeAll } from '../../../test/lazyScreens';
import { routeScreen } from '../../../shared/routes/routeRecords';

// The screens load when first drawn; the file's tests find them loaded.
loadScreensBeforeAll(() => Object.values(notificationRoutes).map(({ component }) => component));

const Stack = createNativeStackNavigator();
// The screens load when first opened; here they are loaded as the helper is, so each test draws them at once.
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`Route ${route.name}`}</Text>;

export function renderNotificationScreens(
  initialRouteName: 'NotificationsCenter' | 'Notifications',
  initialParams?: Record<string, unknown>,
  prepare?: (store: ReturnType<typeof createAppStore>['store']) => void,
  /** Runs beside the stack, inside the container, as the root navigator's tasks do. */
  RootTasks?: ComponentType,
) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  prepare?.(app.store);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef} theme={getTheme('light')}>
        {RootTasks ? <RootTasks /> : null}
        <Stack.Navigator initialRouteName={initialRouteName}>
          {Object.entries(notificationRoutes).map(([name, { component, options }]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={routeScreen(component)}
              options={options}
              initialParams={name === initialRouteName ? initialParams : undefined}
            />
          ))}
          {['Article', 'EditLocations', 'Other'].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteName} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const stack = () =>
    (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
  return { ...view, store: app.store, navigationRef, stack };
}

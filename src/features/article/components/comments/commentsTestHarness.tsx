/* Test helper: a store and a real native stack whose first screen is the caller, with the routes the comment
   views open beside it (each shows its own name). */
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
 * Stands in for a real screen by printing the route name, so a test can tell from the text which
 * screen was opened.
 */
const RouteName = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

const COMMENT_HARNESS_ROUTES = [
  'Other',
  'SignIn',
  'UpdateProfile',
  'CommunityGuidelines',
  'Article',
  'InAppBrowser',
] as const;

/**
 * Each call builds a new store on its own in-memory storage, so no session state carries over from
 * one test to the next.
 */
export function createCommentsTestStore() {
  return createAppStore({ storage: createMemoryStorage(), timeout: 0 }).store;
}

/**
 * Renders `Caller` as the first and therefore initial screen, then the extra screens, then the
 * name-only ones. A caller that needs prepared state passes its own store; otherwise a new one is
 * made and returned.
 */
export function renderInCommentStack(
  Caller: ComponentType,
  options: {
    store?: ReturnType<typeof createCommentsTestStore>;
    /**
     * Screens by route name. A name from COMMENT_HARNESS_ROUTES replaces its placeholder: with `{
     * Article: X }` the filter leaves the other five, because a navigator rejects two screens of
     * the same name.
     */
    extra?: Record<string, ComponentType<any>>;
  } = {},
) {
  const store = options.store ?? createCommentsTestStore();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Caller" component={Caller} />
          {Object.entries(options.extra ?? {}).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          {COMMENT_HARNESS_ROUTES.filter((name) => !options.extra?.[name]).map((name) => (
            <Stack.Screen key={name} name={name} component={RouteName} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the routes at the time of the call, bottom of the stack first, so call it again after
  // each navigation. Before the container has a state it gives an empty list.
  const stack = () =>
    (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({
      name,
      params: params as Record<string, unknown> | undefined,
    }));
  return { ...view, store, navigationRef, stack };
}

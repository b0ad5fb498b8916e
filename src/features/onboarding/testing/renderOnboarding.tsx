/* Test helper: the onboarding in a main stack of its own, under a real store and theme, as the app starts it. */
import 'react-native-gesture-handler/jestSetup';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import type { AppStore } from '../../../foundation/store/createAppStore';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { notificationRoutes } from '../../notifications';
import { createMemoryStorage, type KeyValueStorage } from '../../../platform/storage/keyValueStorage';
import { restoreStore } from '../../../test/storeHarness';
import { getTagManagerRecord } from '../../../platform/tagManager/testing';
import { getTheme } from '../../../foundation/ui/theme';
import { onboardingRoutes } from '../onboardingRoutes';
import { useOnboardingScreenName } from '../useOnboardingScreenName';
import { getCallback } from '../../../shared/callbackRegistry/callbackRegistry';
import { routeScreen } from '../../../shared/routes/routeRecords';

const Stack = createStackNavigator();

type AccountParams = { onSuccess?: string; flow?: string; mapRegion?: unknown };

/** Stands in for the sign-in and account-creation screens: success awaits `onSuccess` and stays open. */
function AccountStandIn({
  route,
  navigation,
}: {
  route: { name: string; params?: AccountParams };
  navigation: { goBack(): void };
}) {
  return (
    <View>
      <Text>{`Route ${route.name}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => void getCallback(route.params?.onSuccess)?.()}>
        <Text>Succeed</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Leave</Text>
      </Pressable>
    </View>
  );
}

const Tabs = () => <Text>Route News</Text>;

function MainStack() {
  const first = useOnboardingScreenName() ?? ScreenNames.News;
  return (
    <Stack.Navigator initialRouteName={first}>
      <Stack.Screen name={ScreenNames.News} component={Tabs} options={{ headerShown: false }} />
      {Object.entries(onboardingRoutes).map(([name, { component, options }]) => (
        <Stack.Screen key={name} name={name} component={routeScreen(component)} options={options} />
      ))}
      <Stack.Screen name={ScreenNames.SignIn} component={AccountStandIn} />
      <Stack.Screen name={ScreenNames.CreateAccount} component={AccountStandIn} />
      {Object.entries(notificationRoutes).map(([name, { component, options }]) => (
        <Stack.Screen key={name} name={name} component={routeScreen(component)} options={options} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Restores a store (after `prepare` has laid out what it held), then mounts the main stack in it.
 * `stack()` names the main stack's routes, bottom first; `focused()` the route shown.
 */
export async function renderOnboarding(
  prepare?: (store: AppStore) => void,
  storage: KeyValueStorage = createMemoryStorage(),
) {
  const app = await restoreStore(storage);
  prepare?.(app.store);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef} theme={getTheme('light')}>
        <MainStack />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
  const stack = () => (navigationRef.getRootState()?.routes ?? []).map(({ name }) => name);
  const focused = () => navigationRef.getCurrentRoute()?.name;
  const onboardingState = () =>
    navigationRef.getRootState()?.routes.find((r) => r.name === ScreenNames.CombinedOnboardingNavigator)
      ?.state;
  return {
    ...view,
    store: app.store,
    persistor: app.persistor,
    navigationRef,
    stack,
    focused,
    onboardingState,
  };
}

type SentEvent = {
  xdm: { eventType?: string };
  data?: { __adobe?: { analytics?: { contextData?: Record<string, string> } } };
};

/** The page states and actions the tag manager was sent, each with the link and region that led to it. */
export function sentAnalytics() {
  return (getTagManagerRecord().events as SentEvent[]).map((event) => {
    const context = event.data?.__adobe?.analytics?.contextData ?? {};
    return {
      kind: event.xdm.eventType === 'State' ? 'page' : 'action',
      name: context['velmora.PageName'],
      action: context['Action Name'],
      link: context['velmora.MapPrevLink'],
      region: context['velmora.MapPrevRegion'],
    };
  });
}

/** The names of the page states sent, in order. */
export const sentPageNames = () =>
  sentAnalytics()
    .filter((sent) => sent.kind === 'page')
    .map((sent) => sent.name);

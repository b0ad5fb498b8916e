/* Test helper: the settings tab's screen and its pages on a stack of their own, under a real store and theme. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { mapRemoteValues } from '../../../foundation/remoteConfig/mapRemoteValues';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setRemoteConfig } from '../../../foundation/store/session/sessionActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { getTagManagerRecord } from '../../../platform/tagManager/testing';
import { getTheme } from '../../../foundation/ui/theme';
import { SettingsScreen } from '../SettingsScreen';
import { settingsRoutes } from '../settingsRoutes';
import { loadScreensBeforeAll } from '../../../test/lazyScreens';

// The screens load when first drawn; the file's tests find them loaded.
loadScreensBeforeAll(() => Object.values(settingsRoutes).map(({ component }) => component));

const Stack = createNativeStackNavigator();
// The pages load when first opened; here they are loaded as the helper is, so each test draws them at once.
const RouteName = ({ route }: { route: { name: string } }) => <Text>{`Route ${route.name}`}</Text>;

/** The routes the settings rows lead to, each showing its own name. */
const TARGET_ROUTES = [
  'SavedArticles',
  'Notifications',
  'ManageAuthors',
  'ChooseLocations',
  'EditLocations',
  'AboutUs',
  'EmbeddedSectionFeed',
  'InAppBrowser',
  'UpdateProfile',
  'SignIn',
  'DevToolsNavigator',
] as const;

type Store = ReturnType<typeof createAppStore>['store'];

export function renderSettings({
  initialRouteName = 'Account',
  initialParams,
  remote,
  prepare,
  app = createAppStore({ storage: createMemoryStorage(), timeout: 0 }),
  screens = {},
}: {
  initialRouteName?: string;
  initialParams?: Record<string, unknown>;
  /** Remote values as fetched texts. */
  remote?: Record<string, string>;
  prepare?: (store: Store) => void;
  /** A store built by the test (restored from its storage); a fresh one by default. */
  app?: { store: Store };
  /** Stand-ins for some of the routes' screens (a profiled screen, for example). */
  screens?: Record<string, ComponentType<any>>;
} = {}) {
  if (remote) app.store.dispatch(setRemoteConfig(mapRemoteValues(remote)));
  prepare?.(app.store);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef} theme={getTheme('light')}>
        <Stack.Navigator initialRouteName={initialRouteName}>
          <Stack.Screen name="Account" component={screens.Account ?? SettingsScreen} />
          {Object.entries(settingsRoutes).map(([name, { component, options }]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] ?? component}
              options={options}
              initialParams={name === initialRouteName ? initialParams : undefined}
            />
          ))}
          {TARGET_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteName} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const top = () => {
    const route = navigationRef.getRootState()?.routes.at(-1);
    return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
  };
  const run = (action: Parameters<Store['dispatch']>[0]) => act(() => void app.store.dispatch(action));
  const goBack = () => act(() => navigationRef.goBack());
  return { ...view, store: app.store, navigationRef, top, run, goBack };
}

type Sent = { data?: { __adobe?: { analytics?: { contextData?: Record<string, string> } } } };

/** The page states the tag manager was sent, as page name, link and region. */
export function sentPageStates(): { pageName?: string; link?: string; region?: string }[] {
  return (getTagManagerRecord().events as Sent[])
    .map((event) => event.data?.__adobe?.analytics?.contextData ?? {})
    .filter((data) => data['velmora.PageName'] !== undefined && data['Action Name'] === undefined)
    .map((data) => ({
      pageName: data['velmora.PageName'],
      link: data['velmora.MapPrevLink'],
      region: data['velmora.MapPrevRegion'],
    }));
}

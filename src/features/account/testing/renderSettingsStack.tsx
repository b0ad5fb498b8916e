/* Test helper: the account settings routes in a real stack under a real store, against the sample site. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { setAccessTokenAction, setUserAction } from '../../../foundation/store/session/sessionActions';
import type { KeyValueStorage } from '../../../platform/storage';
import { createMemoryStorage } from '../../../platform/storage/keyValueStorage';
import { init } from '../../../foundation/services/blox/bloxInstance';
import { restoreStore } from '../../../test/storeHarness';
import { getTheme } from '../../../foundation/ui/theme';
import { loadScreen } from '../../../shared/lazyScreens/lazyScreen';
import { accountSettingsRoutes } from '../accountSettingsRoutes';
import { accountService } from '../accountService';
import { loadScreensBeforeAll } from '../../../test/lazyScreens';
import { routeScreen } from '../../../shared/routes/routeRecords';

// The screens load when first drawn; the file's tests find them loaded.
loadScreensBeforeAll(() => Object.values(accountSettingsRoutes).map(({ component }) => component));

const Stack = createNativeStackNavigator();
const RouteName = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

export type StackEntry = { name: string; params?: Record<string, unknown> };

const credentials = { domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' };

/** Points the BLOX clients at the sample site; `hub` replaces the hub site's origin (a closed port, say). */
export function initSampleSites(siteUrl: string, { hub, secret }: { hub?: string; secret?: string } = {}) {
  init({
    mainConfig: { origin: siteUrl, ...credentials },
    hubConfig: { origin: hub ?? `${siteUrl}/hub`, ...credentials, ...(secret ? { secret } : null) },
  });
}

/** An address on loopback where nothing listens. */
export const CLOSED_ORIGIN = 'http://127.0.0.1:9';

export async function renderSettingsStack(storage: KeyValueStorage = createMemoryStorage()) {
  const app = await restoreStore(storage);
  // The screens load when first opened; here they are in before the stack draws.
  await Promise.all(
    Object.values(accountSettingsRoutes).map(({ component }) => loadScreen(routeScreen(component))),
  );
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef} theme={getTheme('light')}>
        <Stack.Navigator>
          <Stack.Screen name="Opener" component={RouteName} />
          {Object.entries(accountSettingsRoutes).map(([name, { component, options }]) => (
            <Stack.Screen key={name} name={name} component={routeScreen(component)} options={options} />
          ))}
          <Stack.Screen name="SignIn" component={RouteName} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const stack = (): StackEntry[] =>
    (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) =>
      params === undefined ? { name } : { name, params: params as Record<string, unknown> },
    );
  const open = (name: string, params?: Record<string, unknown>) =>
    act(() => navigationRef.navigate(name, params));
  /** Signs a sample reader in on the sample site and stores the session as a sign-in does. */
  const signIn = async (email: string, password: string) => {
    const { user, accessTokens } = await accountService.loginUser({ email, password });
    act(() => {
      app.store.dispatch(setAccessTokenAction(accessTokens));
      app.store.dispatch(setUserAction(user));
    });
    return { user, accessTokens };
  };
  return { ...view, app, store: app.store, navigationRef, stack, open, signIn };
}

/** Lets the sample site answer, without moving the test's clock, until `done` holds. */
export async function until(done: () => boolean) {
  for (let turn = 0; turn < 100000 && !done(); turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  if (!done()) throw new Error('The awaited state never came');
}

/** Timers under the test's hand; the sample site's replies still arrive. */
export const fakeTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

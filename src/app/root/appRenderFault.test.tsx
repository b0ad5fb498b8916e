// The navigator tree's stack and player need the gesture handler's own test stand-ins.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createMemoryStorage } from '../../platform/storage/testing';
import { resetRemoteConfigClient, serveRemoteConfigFromMemory } from '../../platform/remoteConfig/testing';
import { PERSIST_ENTRY, restoreStore, storedEntry } from '../../test/storeHarness';
import { logger } from '../../foundation/logger/logger';
import { App } from './App';

// The navigator tree stands in for any fault that no screen kept to itself, for as long as it is broken.
const mockNavigator = { broken: true };
// Jest lifts this call above the imports, so the factory may only refer to outer variables whose
// names start with "mock", and it requires Text itself. The flag is read when the component draws,
// long after it has been set up.
jest.mock('../navigation/RootNavigator', () => {
  // The module's other exports stay real, since only the navigator component is to fail.
  const actual = jest.requireActual('../navigation/RootNavigator');
  const { Text } = require('react-native');
  return {
    ...actual,
    RootNavigator: function RootNavigator() {
      if (mockNavigator.broken) throw new Error('the tabs cannot be drawn');
      return <Text>home tabs</Text>;
    },
  };
});

describe('a fault that reaches the root', () => {
  beforeEach(() => {
    // React reports errors caught by a boundary through console.error as well; silencing it keeps
    // the expected fault out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    resetRemoteConfigClient();
    serveRemoteConfigFromMemory();
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the error view instead of a blank app, logs it, and the way back draws the app again', async () => {
    // The spy has no implementation of its own, so the real logger still runs.
    const logged = jest.spyOn(logger, 'error');
    const storage = createMemoryStorage({
      [PERSIST_ENTRY]: storedEntry({ sessionReducer: { cloudId: 'ecid-7' } }, 1),
    });
    const app = await restoreStore(storage);
    render(
      <Provider store={app.store}>
        <App />
      </Provider>,
    );
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      'App render error',
      expect.objectContaining({ message: 'the tabs cannot be drawn' }),
    );

    // The fault has to be gone before the press: drawing the app again with the flag still set
    // would throw once more and bring the error view back.
    mockNavigator.broken = false;
    await act(async () => fireEvent.press(screen.getByText('Back to Home')));
    expect(screen.getByText('home tabs')).toBeTruthy();
  });
});

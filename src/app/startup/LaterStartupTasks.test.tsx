// The navigator tree's stack and player need the gesture handler's own test stand-ins.
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createMemoryStorage } from '../../platform/storage/testing';
import { resetRemoteConfigClient, serveRemoteConfigFromMemory } from '../../platform/remoteConfig/testing';
import { PERSIST_ENTRY, restoreStore, storedEntry } from '../../test/storeHarness';
import { beforeAllLazyLoads } from '../../test/lazyScreens';
import { getCurrentOnboardings } from '../../foundation/config/brandConfig';
import { logger } from '../../foundation/logger/logger';
import { setKeywordsTrackerFromIrvo } from '../../foundation/store/personalization/personalizationActions';
import { setCompleteOnboarding } from '../../foundation/store/session/sessionActions';
import { App } from '../root/App';
import * as startupPiecesSource from './startupPiecesSource';
import type { StartupPieces } from './startupPiecesSource';

const loadPiecesModule = () => import('./startupPieces');
// The front draws screens beyond the first, too: their module is in before the tests start.
beforeAllLazyLoads(() => Promise.all([loadPiecesModule(), import('../navigation/main/secondaryScreens')]));

// One of the later tasks stands in for a task that breaks while it runs, for as long as it is broken.
const mockUserInfo = { broken: false };
jest.mock('../../features/account/session/useUserInfo', () => {
  const actual = jest.requireActual('../../features/account/session/useUserInfo');
  return {
    ...actual,
    useUserInfo: () => {
      if (mockUserInfo.broken) throw new Error('no user details');
      actual.useUserInfo();
    },
  };
});

/** A stored interest day far older than the tracking depth: the last task drops it when it runs. */
const OLD_DAY = '2020-01-01';

/** A returning reader with a visitor id (ready at once), a launch count and an old interest day. */
async function startApp() {
  const storage = createMemoryStorage({
    [PERSIST_ENTRY]: storedEntry({ sessionReducer: { cloudId: 'ecid-7', sessionNum: 4 } }, 1),
  });
  const app = await restoreStore(storage);
  for (const step of getCurrentOnboardings()) app.store.dispatch(setCompleteOnboarding(step));
  app.store.dispatch(setKeywordsTrackerFromIrvo({ timestamp: 1, data: { [OLD_DAY]: { old: 1 } } }));
  render(
    <Provider store={app.store}>
      <App />
    </Provider>,
  );
  await act(async () => {});
  const trackedDays = () => Object.keys(app.store.getState().personalizationReducer.keywordsTracker.data);
  return { ...app, trackedDays };
}

/**
 * Loads of the later start-up pieces' module (the navigator and the tabs ask for it too) that the test settles
 * by hand; the module is not in yet.
 */
function heldLoad() {
  const held: { resolve: (module: StartupPieces) => void; reject: (error: Error) => void }[] = [];
  jest.spyOn(startupPiecesSource, 'loadedStartupPieces').mockReturnValue(undefined);
  const load = jest.spyOn(startupPiecesSource, 'loadStartupPieces').mockImplementation(
    () =>
      new Promise<StartupPieces>((resolve, reject) => {
        held.push({ resolve, reject });
      }),
  );
  return {
    load,
    resolve: (module: StartupPieces) => held.forEach((call) => call.resolve(module)),
    reject: (error: Error) => held.forEach((call) => call.reject(error)),
  };
}

beforeEach(() => {
  resetRemoteConfigClient();
  serveRemoteConfigFromMemory();
});
afterEach(() => {
  jest.restoreAllMocks();
  mockUserInfo.broken = false;
});

describe('the start-up tasks loaded after the start', () => {
  it('ask for their module when the app mounts, and run once it is in, after the tasks of the start', async () => {
    const { load, resolve } = heldLoad();
    const { store, trackedDays } = await startApp();
    expect(load).toHaveBeenCalled();
    // The tasks of the start have run (the launch is counted); the later ones wait for their module.
    expect(store.getState().sessionReducer.sessionNum).toBe(5);
    expect(trackedDays()).toEqual([OLD_DAY]);
    expect(screen.getByTestId('ready-screen')).toBeTruthy();

    const module = await loadPiecesModule();
    await act(async () => resolve(module));
    expect(trackedDays()).toEqual([]);
  });

  it('when their module cannot be loaded, log it and leave the rest of the app running', async () => {
    const warned = jest.spyOn(logger, 'warn');
    const { reject } = heldLoad();
    const { store, trackedDays } = await startApp();
    await act(async () => reject(new Error('chunk failed')));

    expect(warned).toHaveBeenCalledWith(
      'Start-up tasks could not be loaded',
      expect.objectContaining({ message: 'chunk failed' }),
    );
    expect(screen.getByTestId('ready-screen')).toBeTruthy();
    expect(store.getState().sessionReducer.sessionNum).toBe(5);
    expect(trackedDays()).toEqual([OLD_DAY]);
  });

  it('keep a fault of one task to that task: it is logged and the tasks after it still run', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logged = jest.spyOn(logger, 'error');
    mockUserInfo.broken = true;
    const { trackedDays } = await startApp();
    await act(async () => {});

    expect(logged).toHaveBeenCalledWith(
      'useUserInfo render error',
      expect.objectContaining({ message: 'no user details' }),
    );
    expect(trackedDays()).toEqual([]);
    expect(screen.getByTestId('ready-screen')).toBeTruthy();
  });
});

// The navigator tree's stack and player need the gesture handler's own test stand-ins.
import 'react-native-gesture-handler/jestSetup';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createMemoryStorage } from '../../platform/storage/testing';
import { getRecordedTraces, resetRecordedTraces } from '../../platform/performance/testing';
import {
  resetRemoteConfigClient,
  serveRemoteConfigFromMemory,
  setRemoteConfigDocumentLoader,
} from '../../platform/remoteConfig/testing';
import { resetTagManagerForTests, setIdentityBehaviourForTests } from '../../platform/tagManager/testing';
import { PERSIST_ENTRY, restoreStore, storedEntry } from '../../test/storeHarness';
import { beforeAllLazyLoads } from '../../test/lazyScreens';
import { loadSecondaryScreens } from '../../shared/lazyScreens/secondaryScreen';
import { getCurrentOnboardings } from '../../foundation/config/brandConfig';
import { setAdobeCloudId, setCompleteOnboarding } from '../../foundation/store/session/sessionActions';
import { getTextStyles } from '../../foundation/ui/text/getTextStyles';
import { loadRemainingAppFonts } from '../../foundation/ui/text/useAppFonts';
import { getTheme } from '../../foundation/ui/theme/themes';
import { App } from './App';
import { shownByTestId } from '../../test/shownElements';

jest.mock('../../foundation/ui/text/useAppFonts', () => {
  const actual = jest.requireActual<typeof import('../../foundation/ui/text/useAppFonts')>(
    '../../foundation/ui/text/useAppFonts',
  );
  return { ...actual, loadRemainingAppFonts: jest.fn(actual.loadRemainingAppFonts) };
});

// The start-up tasks beyond the first screen's load with the screens beyond the first, at mount.
beforeAllLazyLoads(loadSecondaryScreens);

async function renderApp(seed?: Record<string, unknown>) {
  const storage = createMemoryStorage(seed ? { [PERSIST_ENTRY]: storedEntry(seed, 1) } : {});
  const app = await restoreStore(storage);
  // A returning reader: the first-run steps are done, so the app opens on its tabs.
  for (const step of getCurrentOnboardings()) app.store.dispatch(setCompleteOnboarding(step));
  render(
    <Provider store={app.store}>
      <App />
    </Provider>,
  );
  // The start-up reads (the configuration from memory, the stored values) answer right after mounting.
  await act(async () => {});
  return app;
}

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  resetRecordedTraces();
  // The remote configuration is read from memory, so readiness never waits on a network.
  resetRemoteConfigClient();
  serveRemoteConfigFromMemory();
  // The tag manager's identity service does not answer unless a test says so; tests hand out the id.
  resetTagManagerForTests();
  setIdentityBehaviourForTests({ kind: 'hold' });
});
afterEach(() => jest.useRealTimers());

describe('App readiness', () => {
  it('waits 3000 ms for a visitor id that never comes', async () => {
    await renderApp();
    await advance(2999);
    expect(shownByTestId('loader')).toHaveLength(1);
    await advance(1);
    expect(shownByTestId('ready-screen')).toHaveLength(1);
  });

  it('is ready at once with a stored visitor id', async () => {
    await renderApp({ sessionReducer: { cloudId: 'ecid-7' } });
    await advance(0);
    expect(shownByTestId('ready-screen')).toHaveLength(1);
  });

  it('cancels the wait when the visitor id arrives first', async () => {
    const { store } = await renderApp();
    await advance(2900);
    await act(async () => {
      store.dispatch(setAdobeCloudId('ecid-late'));
    });
    expect(shownByTestId('ready-screen')).toHaveLength(1);
  });

  it('starts and stops the launch trace once, however often it renders', async () => {
    const { store } = await renderApp();
    await advance(3000);
    await act(async () => {
      store.dispatch(setAdobeCloudId('ecid-1'));
      store.dispatch(setAdobeCloudId('ecid-2'));
    });
    const traces = getRecordedTraces().filter((trace) => trace.name === 'app_start');
    expect(traces).toHaveLength(1);
    expect(traces[0].stoppedAt).toBeDefined();
  });

  it('counts the launch on from the restored value and records the focused route', async () => {
    const { store } = await renderApp({ sessionReducer: { sessionNum: 9, cloudId: 'ecid-7' } });
    await advance(0);
    expect(store.getState().sessionReducer.sessionNum).toBe(10);
    expect(store.getState().runtimeReducer.currentRoute?.name).toBe('Home');
  });

  it('mounts no screen before it is ready, and shows the navigator in place of the loader once it is', async () => {
    const { store } = await renderApp();
    await advance(1000);
    // The navigator may be drawn behind the loader, but hidden, and none of its screens has started.
    expect(shownByTestId('loader')).toHaveLength(1);
    expect(shownByTestId('ready-screen')).toHaveLength(0);
    expect(store.getState().runtimeReducer.currentRoute).toBeUndefined();
    await act(async () => {
      store.dispatch(setAdobeCloudId('ecid-1s'));
    });
    expect(shownByTestId('ready-screen')).toHaveLength(1);
    expect(shownByTestId('loader')).toHaveLength(0);
    expect(store.getState().runtimeReducer.currentRoute?.name).toBe('Home');
  });

  it('stores the text styles of the restored theme and text step while the loader still shows', async () => {
    const { store } = await renderApp({
      sessionReducer: { selectedTheme: 'dark', fontScale: { enabled: true, index: 4 } },
    });
    // The navigator drawn hidden behind the loader finds the sheet it draws its texts and tabs in.
    expect(shownByTestId('loader')).toHaveLength(1);
    const expected = getTextStyles({ colors: getTheme('dark').colors, scaleIndex: 4 });
    expect(store.getState().runtimeReducer.textStyles).toEqual(expected);
    // Once shown, the root navigator's keeper stores the same sheet: nothing is drawn again for it.
    const before = store.getState().runtimeReducer.textStyles;
    await act(async () => {
      store.dispatch(setAdobeCloudId('ecid-sheet'));
    });
    expect(shownByTestId('ready-screen')).toHaveLength(1);
    expect(store.getState().runtimeReducer.textStyles).toBe(before);
  });

  it('opening on the home front, asks for the faces the front does not draw only after it is ready', async () => {
    jest.mocked(loadRemainingAppFonts).mockClear();
    const { store } = await renderApp();
    await advance(1000);
    expect(loadRemainingAppFonts).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch(setAdobeCloudId('ecid-fonts'));
    });
    await act(async () => {
      store.dispatch(setAdobeCloudId('ecid-fonts-2'));
    });
    expect(shownByTestId('ready-screen')).toHaveLength(1);
    await advance(0);
    expect(loadRemainingAppFonts).toHaveBeenCalledTimes(1);
  });

  describe('with a remote configuration that takes its time', () => {
    /** The remote document arrives (or the read fails) `ms` after the app asked for it. */
    const remoteConfigAfter = (ms: number, outcome: 'ok' | 'fail' = 'ok') =>
      setRemoteConfigDocumentLoader(
        () =>
          new Promise((resolve, reject) =>
            setTimeout(
              () => (outcome === 'ok' ? resolve({ remote_logging: 'false' }) : reject(new Error('offline'))),
              ms,
            ),
          ),
      );

    it('shows the loader until the configuration arrives when the visitor id came first', async () => {
      remoteConfigAfter(2000);
      const { store } = await renderApp();
      await advance(1000);
      await act(async () => {
        store.dispatch(setAdobeCloudId('ecid-1s'));
      });
      await advance(999);
      expect(shownByTestId('loader')).toHaveLength(1);
      await advance(1);
      expect(shownByTestId('ready-screen')).toHaveLength(1);
    });

    it('waits out a read that fails after 4 s, then starts', async () => {
      remoteConfigAfter(4000, 'fail');
      await renderApp({ sessionReducer: { cloudId: 'ecid-7' } });
      await advance(3999);
      expect(shownByTestId('loader')).toHaveLength(1);
      await advance(1);
      expect(shownByTestId('ready-screen')).toHaveLength(1);
    });

    it('with no visitor id and the configuration after 1 s, is ready 3000 ms after mounting', async () => {
      remoteConfigAfter(1000);
      await renderApp();
      await advance(2999);
      expect(shownByTestId('loader')).toHaveLength(1);
      await advance(1);
      expect(shownByTestId('ready-screen')).toHaveLength(1);
    });
  });
});

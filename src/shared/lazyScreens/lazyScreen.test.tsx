import 'react-native-gesture-handler/jestSetup';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setBottomBarAudioPlayerVisibility } from '../../foundation/store/audioPlayer/audioPlayerActions';
import { PlayerRouteProvider } from '../audio/global/useBottomBarAvailability';
import { renderWithProviders as render } from '../../foundation/ui/text/renderWithProviders';
import { GlobalPlayerHost } from '../../app/navigation/main/GlobalPlayerHost';
import { lazyScreen, loadScreen } from './lazyScreen';

// The module of the screens beyond the first holds them all; here it holds only the app-wide player, the one
// this file draws through it, and says when it is loaded.
const mockSecondaryScreensLoaded = jest.fn();
jest.mock('../../app/navigation/main/secondaryScreens', () => {
  mockSecondaryScreensLoaded();
  const { AudioPlayerGlobal } = jest.requireActual('../audio/global/AudioPlayerGlobal');
  return { AudioPlayerGlobal };
});

const Page = ({ label }: { label: string }) => <Text>{`page ${label}`}</Text>;

/** A module load that the test settles by hand. */
function deferredLoad() {
  const calls: { resolve: (component: typeof Page) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Page>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a screen loaded when first opened', () => {
  it('shows the loader until its module is in, then the screen; later drawings show it at once', async () => {
    const { load, calls } = deferredLoad();
    const Screen = lazyScreen('Page', load);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Screen label="one" />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => calls[0].resolve(Page));
    expect(screen.getByText('page one')).toBeTruthy();
    first.unmount();

    render(<Screen label="two" />);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('page two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(loadScreen(Screen)).resolves.toBe(Page);
  });

  it('after a failed load, the next drawing tries again', async () => {
    const { load, calls } = deferredLoad();
    const Screen = lazyScreen('Page', load);
    await expect(
      (async () => {
        const loading = Screen.load();
        calls[0].reject(new Error('chunk failed'));
        await loading;
      })(),
    ).rejects.toThrow('chunk failed');

    render(<Screen label="again" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Page));
    expect(screen.getByText('page again')).toBeTruthy();
  });

  it('a screen that is not lazy is handed back as it is', async () => {
    await expect(loadScreen(Page)).resolves.toBe(Page);
  });
});

describe('the app-wide player', () => {
  it('is not drawn (nor loaded) until the player first shows, and stays once it has', async () => {
    const { store } = render(
      <PlayerRouteProvider routeName="Home" bottomTabBarHeight={50}>
        <GlobalPlayerHost />
      </PlayerRouteProvider>,
    );
    expect(screen.queryByTestId('audio-mini-bar')).toBeNull();
    expect(mockSecondaryScreensLoaded).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(setBottomBarAudioPlayerVisibility(true));
    });
    // The player's module tree loads on first showing; on a cold transform cache that can take a while.
    expect(await screen.findByTestId('audio-mini-bar', {}, { timeout: 45000 })).toBeTruthy();
    expect(mockSecondaryScreensLoaded).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(setBottomBarAudioPlayerVisibility(false));
    });
    expect(screen.getByTestId('audio-mini-bar')).toBeTruthy();
  }, 60000);
});

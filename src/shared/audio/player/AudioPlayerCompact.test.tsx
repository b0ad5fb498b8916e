import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { logger } from '../../../foundation/logger/logger';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { setSecondaryScreensLoader } from '../../lazyScreens/secondaryScreensSource';
import { AudioPlayerCompact, COMPACT_PLAY_BUTTON_SIZE } from './AudioPlayerCompact';

// The control is not loaded before these tests: the first card with a track asks for it.
const loadSecondaryModule = () => import('../../../app/navigation/main/secondaryScreens');
// The loader is set module-wide, so the real one is put back after the tests have replaced it.
afterAll(() => setSecondaryScreensLoader(loadSecondaryModule));

/**
 * The duration is in seconds: 3723 = 62 × 60 + 3, shown as 62:03 with no hours part.
 */
const track = { id: 'ep-12', url: 'https://audio.example/12.mp3', duration: '3723' };
const standIn = () => screen.queryByTestId('audio-player-compact-placeholder');
/** The size of the nearest box around the element that is sized at all, beyond the element itself. */
const boxAround = (testID: string) => {
  let node = screen.getByTestId(testID).parent;
  const own = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    // A parent as wide as the element is passed over, since the element's own style can appear
    // again on the way up. The disc is 17 wide, so the walk goes on to the 34-wide box.
    if (style?.width !== undefined && style.width !== own?.width) {
      return { width: style.width, height: style.height };
    }
    node = node.parent;
  }
  return undefined;
};

describe("a story card's audio control", () => {
  it('draws nothing and loads nothing for an unplayable track', async () => {
    const load = jest.fn(loadSecondaryModule);
    setSecondaryScreensLoader(load);
    renderWithProviders(<AudioPlayerCompact audioContent={{ ...track, url: '' }} />);
    // Lets the effects run, so that a wrongly started load would be seen by the checks below.
    await act(async () => {});
    expect(standIn()).toBeNull();
    expect(screen.queryByText('62:03')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('holds its place with a stand-in of its size; a failed load keeps the stand-in and is logged', async () => {
    const logged = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    setSecondaryScreensLoader(() => Promise.reject(new Error('chunk failed')));
    renderWithProviders(<AudioPlayerCompact audioContent={track} />);
    expect(standIn()).toHaveTextContent('62:03');
    const square = StyleSheet.flatten(standIn()?.props.children[0].props.style);
    expect(square).toEqual({ width: COMPACT_PLAY_BUTTON_SIZE, height: COMPACT_PLAY_BUTTON_SIZE });
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        'AudioPlayerCompact: the audio control did not load',
        new Error('chunk failed'),
      ),
    );
    expect(standIn()).toHaveTextContent('62:03');
    expect(screen.queryByTestId('audio-play-button-disc')).toBeNull();
    logged.mockRestore();
  });

  it('draws the play button of the same size in its place once loaded, and at once from then on', async () => {
    const load = jest.fn(loadSecondaryModule);
    setSecondaryScreensLoader(load);
    const first = renderWithProviders(<AudioPlayerCompact audioContent={track} />);
    expect(standIn()).toBeTruthy();
    expect(await screen.findByTestId('audio-play-button-disc', {}, { timeout: 60_000 })).toBeTruthy();
    expect(standIn()).toBeNull();
    expect(screen.getByText('62:03')).toBeTruthy();
    expect(boxAround('audio-play-button-disc')).toEqual({
      width: COMPACT_PLAY_BUTTON_SIZE,
      height: COMPACT_PLAY_BUTTON_SIZE,
    });
    first.unmount();

    // The second mount reads the loaded control in its initial state, so the button is there
    // without waiting.
    renderWithProviders(<AudioPlayerCompact audioContent={track} />);
    expect(standIn()).toBeNull();
    expect(screen.getByTestId('audio-play-button-disc')).toBeTruthy();
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
  }, 120_000);
});

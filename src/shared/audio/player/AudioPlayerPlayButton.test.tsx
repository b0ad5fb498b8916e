/*
 * Checks the play button's look for each mix of player status, current track and playback state,
 * then what a press does, and last the card control that wraps it. The tests drive the real store
 * and the audio service's test double: a helper mounts the button, puts both into the wanted state
 * and hands back the store. The service is reset before each test, because its state and recorded
 * calls are shared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  setAudioPlayerStatus,
  setAudioTrack,
} from '../../../foundation/store/audioPlayer/audioPlayerActions';
import { getCurrentTrack } from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import {
  AUDIO_PLAYER_STATUS,
  type AudioPlayerStatus,
} from '../../../foundation/store/audioPlayer/audioPlayerTypes';
import { audioService, State, type PlaybackState } from '../../../platform/audio';
import {
  clearAudioCalls,
  getAudioCalls,
  resetAudioServiceForTests,
  setAudioPlaybackStateForTests,
} from '../../../platform/audio/testing';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { loadMadeSecondaryScreens } from '../../lazyScreens/secondaryScreen';
import { beforeAllLazyLoads } from '../../../test/lazyScreens';
import { AudioPlayerCompact } from './AudioPlayerCompact';
import { AudioPlayerPlayButton } from './AudioPlayerPlayButton';

// A card's audio control loads with the screens beyond the first; here it is loaded before the tests.
beforeAllLazyLoads(loadMadeSecondaryScreens);

/**
 * The button under test is given this track; the rows below vary only which track the store holds
 * as current.
 */
const track = { id: 'ep-1', url: 'https://audio.test/ep-1.wav', duration: '01:05' };

/**
 * Sets the service up, mounts the button, then dispatches the status and the current track, and
 * sets the playback state last. Without a state the service stays as the set-up left it; without a
 * size the button uses its default.
 */
async function show(
  status: AudioPlayerStatus,
  current: typeof track | undefined,
  state?: PlaybackState,
  size?: number,
) {
  await audioService.setupPlayer();
  const rendered = renderWithProviders(
    <AudioPlayerPlayButton audioContent={track} icon={size ? { size } : undefined} />,
  );
  act(() => {
    rendered.store.dispatch(setAudioPlayerStatus(status));
    rendered.store.dispatch(setAudioTrack(current));
  });
  await act(async () => {
    await Promise.resolve();
    if (state) setAudioPlaybackStateForTests(state);
  });
  return rendered;
}

/**
 * Finds the icon by its character, which lies in the Unicode private use area where icon fonts
 * keep their glyphs. Hidden elements are included because the icon is not exposed to
 * accessibility.
 */
const glyph = () =>
  StyleSheet.flatten(screen.getByText(/[\uE000-\uF8FF]/, { includeHiddenElements: true }).props.style);
const disc = () => StyleSheet.flatten(screen.getByTestId('audio-play-button-disc').props.style);

describe('AudioPlayerPlayButton', () => {
  beforeEach(() => resetAudioServiceForTests());

  // The columns after the name are player status, current track, playback state, then the expected
  // label, glyph colour and disc colour. The first row shows that the label follows playback even
  // before the player is ready, while the glyph colour follows readiness first. In the fourth row
  // something is playing, but under another id, so this button still offers play.
  it.each([
    [
      'not ready',
      AUDIO_PLAYER_STATUS.INITIALIZING,
      track,
      State.Playing,
      'Pause audio',
      '#686868',
      '#FFFFFF',
    ],
    [
      'ready, its track playing',
      AUDIO_PLAYER_STATUS.READY,
      track,
      State.Playing,
      'Pause audio',
      '#006ED2',
      '#FFFFFF',
    ],
    [
      'ready, its track paused',
      AUDIO_PLAYER_STATUS.READY,
      track,
      State.Paused,
      'Play audio',
      '#000000',
      '#FFFFFF',
    ],
    [
      'another track playing',
      AUDIO_PLAYER_STATUS.READY,
      { ...track, id: 'ep-2' },
      State.Playing,
      'Play audio',
      '#000000',
      '#FFFFFF',
    ],
    [
      'nothing loaded, not ready',
      AUDIO_PLAYER_STATUS.UNINITIALIZED,
      undefined,
      undefined,
      'Play audio',
      '#686868',
      '#FFFFFF',
    ],
  ])('%s', async (_name, status, current, state, label, glyphColor, discColor) => {
    await show(status, current, state);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(glyph().color).toBe(glyphColor);
    expect(disc().backgroundColor).toBe(discColor);
  });

  it('draws the disc at a quarter of the size, half as wide, behind a glyph of the full size', async () => {
    await show(AUDIO_PLAYER_STATUS.READY, undefined, undefined, 70);
    // For size 70 the offset is 70 / 4 = 17.5 and the side 70 / 2 = 35, which leaves 17.5 on every
    // side.
    expect(disc()).toMatchObject({ left: 17.5, top: 17.5, width: 35, height: 35 });
    expect(glyph().fontSize).toBe(70);
  });

  it('shows only a spinner while its track loads, and takes no presses', async () => {
    await show(AUDIO_PLAYER_STATUS.READY, track, State.Buffering, 34);
    // While loading, the touchable gives up its button role, so the query by role finds nothing.
    expect(screen.queryByRole('button')).toBeNull();
    const box = StyleSheet.flatten(screen.getByTestId('audio-play-button-loading').props.style);
    expect(box).toMatchObject({ width: 34, height: 34 });
    // Drops the calls made by the set-up, so the empty list below speaks for the press alone.
    clearAudioCalls();
    await act(async () => {
      fireEvent.press(screen.getByTestId('audio-play-button-loading'));
      await Promise.resolve();
    });
    expect(getAudioCalls()).toEqual([]);
  });

  it('a press before the player is ready does nothing', async () => {
    const { store } = await show(AUDIO_PLAYER_STATUS.UNINITIALIZED, undefined);
    await act(async () => {
      // The button keeps its role and can be pressed here; the press itself has to be harmless.
      fireEvent.press(screen.getByRole('button'));
      await Promise.resolve();
    });
    expect(getCurrentTrack(store.getState())).toBeUndefined();
  });

  it('a press when ready loads and plays its track', async () => {
    const { store } = await show(AUDIO_PLAYER_STATUS.READY, undefined);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
      // A zero timer runs after the pending promise callbacks, so the chain started by the press
      // can go on further than one microtask turn would let it.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(getCurrentTrack(store.getState())).toEqual(track);
    expect(screen.getByRole('button', { name: 'Pause audio' })).toBeTruthy();
  });
});

describe('AudioPlayerCompact', () => {
  beforeEach(() => resetAudioServiceForTests());

  // The control was loaded before the tests, so the button is there on the first render. Each
  // rerender blanks one field, showing that either one alone is enough to draw nothing.
  it('shows a 34-point button and the length, and nothing without an id or an address', () => {
    const { rerender } = renderWithProviders(<AudioPlayerCompact audioContent={track} />);
    expect(screen.getByText('01:05')).toBeTruthy();
    expect(glyph().fontSize).toBe(34);
    rerender(<AudioPlayerCompact audioContent={{ ...track, id: '' }} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<AudioPlayerCompact audioContent={{ ...track, url: '' }} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

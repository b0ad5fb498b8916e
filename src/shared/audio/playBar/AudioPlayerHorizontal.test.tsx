/*
 * Renders the play bar and checks it from the outside: the time labels, the slider's accessibility
 * props, the recorded audio calls and the announced plays. Tests bring the player to a known
 * state, move fake time forward so that playback and the progress poll advance together, and then
 * read the screen. The audio service and the event emitter live outside the rendered tree, so they
 * are reset around each test. A slider release is simulated by an accessibility action, which
 * needs no layout width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import {
  setAudioPlayerStatus,
  setAudioTrack,
} from '../../../foundation/store/audioPlayer/audioPlayerActions';
import { AUDIO_PLAYER_STATUS } from '../../../foundation/store/audioPlayer/audioPlayerTypes';
import { audioService } from '../../../platform/audio';
import {
  clearAudioCalls,
  getAudioCalls,
  resetAudioServiceForTests,
  setAudioProgressForTests,
} from '../../../platform/audio/testing';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { AudioEventEmitter } from '../player/AudioEventEmitter';
import { AudioPlayerHorizontal } from './AudioPlayerHorizontal';

/**
 * The id ties the bar to the store's current track. With a 30 s range, one accessibility step is
 * 30 / 20 = 1.5 s.
 */
const track = { id: 'ep-14', url: 'https://audio.test/ep-14.wav', title: 'Tarts', duration: '00:30' };
const article = { storyuuid: 'ep-14', headline: 'Tarts' };

/**
 * The async timer call also lets promises settle, so `advance(0)` completes the awaited pause,
 * seek and play of a release without moving playback on.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

const slider = () => screen.getByTestId('audio-seek-slider');
const leftLabel = () => screen.getByLabelText(/^Audio progress /);
const rightLabel = () => screen.getByLabelText(/^Audio duration /);
/** A screen reader's swipe up: the slider's value moves by a twentieth of its range, as a release. */
const stepForward = () =>
  fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });

/**
 * Marking the store READY matters as much as setting up the service: a release reaches the player
 * only when the store says it is ready.
 */
async function renderBar(ready = true) {
  const rendered = renderWithProviders(<AudioPlayerHorizontal articleData={article} audioContent={track} />);
  if (ready) {
    await act(async () => {
      await audioService.setupPlayer();
      rendered.store.dispatch(setAudioPlayerStatus(AUDIO_PLAYER_STATUS.READY));
    });
  }
  return rendered;
}

describe('AudioPlayerHorizontal', () => {
  const plays: unknown[] = [];
  beforeEach(() => {
    resetAudioServiceForTests();
    jest.useFakeTimers();
    // Leftover listeners go first, so one announced play adds exactly one entry to `plays`.
    AudioEventEmitter.removeAllListeners();
    plays.length = 0;
    AudioEventEmitter.on('audio-play', (payload) => plays.push(payload));
  });
  afterEach(() => {
    jest.useRealTimers();
    AudioEventEmitter.removeAllListeners();
  });

  // Empty strings count as missing here, because the bar tests the id and the address for
  // truthiness.
  it.each([
    ['no address', { ...track, url: '' }],
    ['no id', { ...track, id: '' }],
    ['no track', undefined],
  ])('draws nothing with %s', (_name, audioContent) => {
    renderWithProviders(<AudioPlayerHorizontal audioContent={audioContent} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('before its track has played: 00:00, the length, a disabled slider', async () => {
    await renderBar();
    // Two poll intervals pass, yet nothing moves: no track is current, so the slider takes no
    // progress. The right label comes from the track's own text.
    await advance(1000);
    expect(leftLabel()).toHaveTextContent('00:00');
    expect(rightLabel()).toHaveTextContent('00:30');
    expect(slider()).toBeDisabled();
    expect(slider().props.accessibilityLabel).toBe('Seek position, slide down or up with single finger');
  });

  it('played from its button, the slider is enabled and follows playback every 500 ms', async () => {
    await renderBar();
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    await advance(0);
    expect(slider()).toBeEnabled();
    await advance(2000);
    expect(leftLabel()).toHaveTextContent('00:02');
    // The maximum of 30 comes from the player's progress, not from the '00:30' text, which feeds
    // only the right label.
    expect(slider().props.accessibilityValue).toEqual({ min: 0, max: 30, now: 2 });
  });

  it('a release seeks, plays and announces one play; an older position does not pull the thumb back', async () => {
    await renderBar();
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    await advance(2000);
    // Dropping the calls and plays made by the button press leaves only what the release causes.
    clearAudioCalls();
    plays.length = 0;

    stepForward(); // 2 s + 1.5 s
    await advance(0);
    expect(getAudioCalls()).toEqual([
      { operation: 'pause', args: [] },
      { operation: 'seekTo', args: [3.5] },
      { operation: 'play', args: [] },
    ]);
    expect(plays).toEqual([{ type: 'embedded' }]);
    // The label drops the fraction of 3.5 s, while the slider's accessibility value below rounds
    // it to 4.
    expect(leftLabel()).toHaveTextContent('00:03');

    // A position from before the seek reaches the poll within the hold: the view keeps the released time.
    setAudioProgressForTests({ position: 1 });
    // 500 ms is one poll but still inside the 600 ms hold, so the position of 1 s is ignored.
    await advance(500);
    expect(slider().props.accessibilityValue.now).toBe(4);
    expect(leftLabel()).toHaveTextContent('00:03');
    // Now 1100 ms after the release, the hold has ended and the poll at 1000 ms gets through;
    // playback has run on from 1 s, hence 00:02.
    await advance(600);
    expect(leftLabel()).toHaveTextContent('00:02');
  });

  it('released while the player is not ready: only the thumb and label move, then playback shows again', async () => {
    const { store } = await renderBar();
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    await advance(4000);
    act(() => {
      // Only the store's status changes. The release checks that status at the moment it happens,
      // so it must be set before the step.
      store.dispatch(setAudioPlayerStatus(AUDIO_PLAYER_STATUS.INITIALIZING));
    });
    clearAudioCalls();
    plays.length = 0;
    stepForward();
    await advance(0);
    expect(getAudioCalls()).toEqual([]);
    expect(plays).toEqual([]);
    // From 4 s the step leads to 5.5 s: the label shows 5 and the rounded accessibility value 6.
    expect(leftLabel()).toHaveTextContent('00:05');
    expect(slider().props.accessibilityValue.now).toBe(6);
    await advance(3000);
    // No seek was made, so playback went on from 4 s and shows 7 s after three more, not 8.5 s.
    expect(leftLabel()).toHaveTextContent('00:07');
  });

  it('a bar whose track stopped being current keeps its last position and is disabled', async () => {
    const { store } = await renderBar();
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    await advance(3000);
    act(() => {
      // Changing the store's track is enough to make the ids differ, which stops the bar from
      // taking further progress.
      store.dispatch(setAudioTrack({ id: 'other', url: 'https://audio.test/other.wav' }));
    });
    await advance(3000);
    expect(leftLabel()).toHaveTextContent('00:03');
    expect(slider()).toBeDisabled();
  });

  it('a bar for another track does not render while that track plays', async () => {
    let renders = 0;
    const { store } = renderWithProviders(
      <Profiler id="bar" onRender={() => (renders += 1)}>
        <AudioPlayerHorizontal articleData={article} audioContent={track} />
      </Profiler>,
    );
    const other = { id: 'other', url: 'https://audio.test/other.wav', duration: '00:40' };
    await act(async () => {
      await audioService.setupPlayer();
      store.dispatch(setAudioPlayerStatus(AUDIO_PLAYER_STATUS.READY));
      store.dispatch(setAudioTrack(other));
      await audioService.load(other);
      await audioService.play();
    });
    await advance(500);
    // The baseline is taken after the renders caused by the status and track changes. The next
    // 3000 ms span six poll intervals, so a bar that still followed progress would raise the
    // count.
    const settled = renders;
    await advance(3000);
    expect(renders).toBe(settled);
  });
});

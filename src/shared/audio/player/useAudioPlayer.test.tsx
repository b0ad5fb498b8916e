/*
 * Runs the start-up hook under fake timers and a simulated app state, and checks when it registers
 * the background handler and when it sets the player up. The two steps are chained: registration
 * starts the set-up wait, and each status change starts that wait again, which is how retries come
 * about. The exact timings are pinned by stopping one millisecond short and then advancing by one.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { simulateAppState, type AppStateSimulation } from '../../../app/startup/simulateAppState';
import { getPlayerStatus } from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import { AUDIO_PLAYER_STATUS } from '../../../foundation/store/audioPlayer/audioPlayerTypes';
import { PLAYER_ALREADY_INITIALIZED } from '../../../platform/audio';
import {
  failNextAudioCall,
  getAppliedAudioOptions,
  getAudioCallNames,
  getPlaybackServiceRegistrations,
  resetAudioServiceForTests,
} from '../../../platform/audio/testing';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { DEFAULT_PLAYER_OPTIONS } from './audioPlayerOptions';
import { useAudioPlayer } from './useAudioPlayer';

/**
 * Gives the hook a component to live in; it draws nothing.
 */
function Host() {
  useAudioPlayer();
  return null;
}

/**
 * Moves the fake clock and lets promise callbacks run between timers, so the asynchronous set-up
 * can progress; act applies the resulting state changes.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('useAudioPlayer', () => {
  let appState: AppStateSimulation;
  beforeEach(() => {
    resetAudioServiceForTests();
    jest.useFakeTimers();
    appState = simulateAppState('active');
  });
  afterEach(() => {
    appState.restore();
    jest.useRealTimers();
    // Also undoes the replaced platform, so the next test is back on the default one.
    jest.restoreAllMocks();
  });

  it('on iOS registers at once and sets up 1000 ms later, with the options', async () => {
    const { store } = renderWithProviders(<Host />);
    // Even with no wait, registration goes through a timer, so the clock has to be run once.
    await advance(0);
    expect(getPlaybackServiceRegistrations()).toBe(1);
    await advance(999);
    expect(getPlayerStatus(store.getState())).toBe(AUDIO_PLAYER_STATUS.UNINITIALIZED);
    await advance(1);
    expect(getPlayerStatus(store.getState())).toBe(AUDIO_PLAYER_STATUS.READY);
    expect(getAppliedAudioOptions()).toEqual(DEFAULT_PLAYER_OPTIONS);
    // The wait runs again after each status change, but a ready player makes the attempt return at
    // once, so no further calls appear.
    await advance(20_000);
    expect(getAudioCallNames()).toEqual(['setupPlayer', 'updateOptions']);
    expect(getPlaybackServiceRegistrations()).toBe(1);
  });

  it('on Android registers after 3000 ms active, again counted from the return to the foreground', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store } = renderWithProviders(<Host />);
    await advance(1500);
    // Leaving the foreground cancels the running wait, so the 1500 ms already spent do not count.
    // After the return a full 3000 ms is needed: 2999 is not enough, one more is.
    act(() => appState.change('background'));
    await advance(1000);
    act(() => appState.change('active'));
    await advance(2999);
    expect(getPlaybackServiceRegistrations()).toBe(0);
    await advance(1);
    expect(getPlaybackServiceRegistrations()).toBe(1);
    await advance(1000);
    expect(getPlayerStatus(store.getState())).toBe(AUDIO_PLAYER_STATUS.READY);
  });

  it('does not set up while the app is in the background', async () => {
    const { store } = renderWithProviders(<Host />);
    // Registers the handler while still active, so that only the app state holds the set-up back
    // afterwards.
    await advance(0);
    act(() => appState.change('background'));
    await advance(10_000);
    expect(getPlayerStatus(store.getState())).toBe(AUDIO_PLAYER_STATUS.UNINITIALIZED);
    act(() => appState.change('active'));
    await advance(1000);
    expect(getPlayerStatus(store.getState())).toBe(AUDIO_PLAYER_STATUS.READY);
  });

  it('after a failure waits 5000 ms, then tries again 1000 ms later', async () => {
    // Each queued failure is used up by one set-up call, so the first two attempts fail and the
    // third succeeds.
    failNextAudioCall('setupPlayer', 'no_audio_focus');
    failNextAudioCall('setupPlayer', 'no_audio_focus');
    const { store } = renderWithProviders(<Host />);
    await advance(0);
    await advance(1000);
    // The status stays at initializing through the 5000 ms pause, and that keeps another attempt
    // from starting meanwhile.
    expect(getPlayerStatus(store.getState())).toBe(AUDIO_PLAYER_STATUS.INITIALIZING);
    await advance(4999);
    expect(getPlayerStatus(store.getState())).toBe(AUDIO_PLAYER_STATUS.INITIALIZING);
    await advance(1);
    expect(getPlayerStatus(store.getState())).toBe(AUDIO_PLAYER_STATUS.UNINITIALIZED);
    await advance(1000);
    expect(getAudioCallNames()).toEqual(['setupPlayer', 'setupPlayer']);
    // The second failure takes the same course: 5000 ms until the status is reset, then 1000 ms
    // until the third attempt.
    await advance(6000);
    expect(getPlayerStatus(store.getState())).toBe(AUDIO_PLAYER_STATUS.READY);
    expect(getAudioCallNames()).toEqual(['setupPlayer', 'setupPlayer', 'setupPlayer', 'updateOptions']);
    expect(getPlaybackServiceRegistrations()).toBe(1);
  });

  it('takes a player set up earlier in the process as ready, without applying the options again', async () => {
    failNextAudioCall('setupPlayer', PLAYER_ALREADY_INITIALIZED);
    const { store } = renderWithProviders(<Host />);
    await advance(0);
    await advance(1000);
    expect(getPlayerStatus(store.getState())).toBe(AUDIO_PLAYER_STATUS.READY);
    // The already-initialized error jumps past the options call, yet the status still becomes
    // ready.
    expect(getAppliedAudioOptions()).toBeUndefined();
  });
});

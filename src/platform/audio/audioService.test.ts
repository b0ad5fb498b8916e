import {
  audioService,
  PLAYER_ALREADY_INITIALIZED,
  PLAYER_NOT_INITIALIZED,
  RemoteEvent,
  State,
} from './index';
import type { PlaybackState } from './index';
import {
  failNextAudioCall,
  getAudioCallNames,
  getPlaybackServiceRegistrations,
  holdNextAudioCall,
  resetAudioServiceForTests,
  sendRemoteAudioCommand,
  setAudioDurationForTests,
} from './testing';

const track = { id: 'ep-1', url: 'https://audio.test/ep-1.wav', title: 'One', duration: '00:30' };

async function setUp() {
  await audioService.setupPlayer();
  await audioService.updateOptions({ capabilities: ['play'], compactCapabilities: ['play'] });
}

describe('audio playback service (in memory)', () => {
  beforeEach(() => {
    resetAudioServiceForTests();
    jest.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => jest.useRealTimers());

  it('is set up once per process; controls before set-up fail', async () => {
    await expect(audioService.play()).rejects.toMatchObject({ code: PLAYER_NOT_INITIALIZED });
    await setUp();
    await expect(audioService.setupPlayer()).rejects.toMatchObject({ code: PLAYER_ALREADY_INITIALIZED });
  });

  it('moves the position while playing, at the play rate, and stops at the end', async () => {
    await setUp();
    const states: PlaybackState[] = [];
    audioService.onPlaybackState((state) => states.push(state));
    await audioService.load(track);
    await audioService.seekTo(5);
    await audioService.play();
    jest.advanceTimersByTime(4000);
    expect(await audioService.getPosition()).toBeCloseTo(9);
    await audioService.setRate(2);
    jest.advanceTimersByTime(5000);
    expect(await audioService.getProgress()).toMatchObject({ position: 19, duration: 30 });
    await audioService.pause();
    jest.advanceTimersByTime(5000);
    expect(await audioService.getPosition()).toBeCloseTo(19);
    await audioService.play();
    jest.advanceTimersByTime(10_000);
    expect(states).toEqual([
      State.Loading,
      State.Ready,
      State.Playing,
      State.Paused,
      State.Playing,
      State.Ended,
    ]);
    expect(await audioService.getProgress()).toMatchObject({ position: 30, duration: 30 });
    expect(await audioService.getPlaybackState()).toEqual({ state: State.Ended });
  });

  it('reset empties the queue; a track without an address is refused', async () => {
    await setUp();
    setAudioDurationForTests(track.url, 12);
    await audioService.load(track);
    expect((await audioService.getProgress()).duration).toBe(12);
    await audioService.reset();
    expect(await audioService.getProgress()).toEqual({ position: 0, duration: 0, buffered: 0 });
    expect(await audioService.getPlaybackState()).toEqual({ state: State.None });
    await expect(audioService.load({ url: '' })).rejects.toBeTruthy();
  });

  it('registers a background handler that hears the remote commands', async () => {
    const heard: string[] = [];
    audioService.registerPlaybackService(() => async () => {
      audioService.addEventListener(RemoteEvent.RemotePlay, () => heard.push('play'));
      audioService.addEventListener(RemoteEvent.RemoteSeek, ({ position }) => heard.push(`seek ${position}`));
    });
    await Promise.resolve();
    await Promise.resolve();
    sendRemoteAudioCommand(RemoteEvent.RemotePlay);
    sendRemoteAudioCommand(RemoteEvent.RemoteSeek, { position: 42 });
    sendRemoteAudioCommand(RemoteEvent.RemotePause);
    expect(heard).toEqual(['play', 'seek 42']);
    expect(getPlaybackServiceRegistrations()).toBe(1);
  });

  it('scripts a failure and a held answer, and records every call', async () => {
    failNextAudioCall('setupPlayer', 'no_audio_focus');
    await expect(audioService.setupPlayer()).rejects.toMatchObject({ code: 'no_audio_focus' });
    await setUp();
    const held = holdNextAudioCall('load');
    let loaded = false;
    const loading = audioService.load(track).then(() => (loaded = true));
    await Promise.resolve();
    expect(loaded).toBe(false);
    held.release();
    await loading;
    expect(loaded).toBe(true);
    expect(getAudioCallNames()).toEqual(['setupPlayer', 'setupPlayer', 'updateOptions', 'load']);
  });
});

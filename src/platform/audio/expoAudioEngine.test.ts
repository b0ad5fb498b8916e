import { setAudioModeAsync } from 'expo-audio';
import type { AudioStatus } from 'expo-audio';

import { createAudioService } from './audioServiceCore';
import { createExpoAudioEngine } from './expoAudioEngine';
import { PLAYER_ALREADY_INITIALIZED, RemoteEvent, State, type PlaybackState } from './audioTypes';

/** Just enough of expo-audio's native player: what was asked of it, and its status events. */
class MockPlayer {
  source: unknown;
  currentTime = 0;
  duration = 0;
  playing = false;
  isLoaded = false;
  playbackRate = 1;
  lockScreen: unknown[] | undefined;
  private listener: ((status: AudioStatus) => void) | undefined;
  addListener = jest.fn((_event: string, listener: (status: AudioStatus) => void) => {
    this.listener = listener;
    return { remove: () => (this.listener = undefined) };
  });
  replace = jest.fn((source: unknown) => {
    this.source = source;
    this.isLoaded = false;
    this.currentTime = 0;
  });
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
  });
  setPlaybackRate = jest.fn((rate: number) => {
    this.playbackRate = rate;
  });
  setActiveForLockScreen = jest.fn((...args: unknown[]) => {
    this.lockScreen = args;
  });
  clearLockScreenControls = jest.fn(() => {
    this.lockScreen = undefined;
  });
  remove = jest.fn();
  /** The native side reports its status. */
  status(status: Partial<AudioStatus>) {
    this.listener?.({
      playing: this.playing,
      isLoaded: this.isLoaded,
      isBuffering: false,
      didJustFinish: false,
      error: null,
      currentTime: this.currentTime,
      duration: this.duration,
      ...status,
    } as AudioStatus);
  }
}

const mockPlayers: MockPlayer[] = [];

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => undefined),
  createAudioPlayer: jest.fn(() => {
    const player = new MockPlayer();
    mockPlayers.push(player);
    return player;
  }),
}));

const episode = {
  id: 'ep-7',
  url: 'https://audio.test/ep-7.mp3',
  title: 'Council votes',
  artist: 'The Ostrel Daily',
  artwork: 'https://images.test/ep-7.jpg',
};

async function setUp() {
  const { service } = createAudioService((host) => createExpoAudioEngine(host));
  const states: PlaybackState[] = [];
  const remote: string[] = [];
  service.onPlaybackState((state) => states.push(state));
  for (const event of [RemoteEvent.RemotePlay, RemoteEvent.RemotePause, RemoteEvent.RemoteSeek])
    service.addEventListener(event, () => remote.push(event));
  await service.setupPlayer();
  await service.updateOptions({ capabilities: ['play', 'pause', 'seek-to'], compactCapabilities: [] });
  const player = mockPlayers[mockPlayers.length - 1];
  return { service, player, states, remote };
}

describe('device audio engine (expo-audio)', () => {
  beforeEach(() => {
    mockPlayers.length = 0;
    jest.clearAllMocks();
  });

  it('sets the audio session up for background playback once, with one player', async () => {
    const { service } = await setUp();
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
      playsInSilentMode: true,
    });
    await expect(service.setupPlayer()).rejects.toMatchObject({ code: PLAYER_ALREADY_INITIALIZED });
    expect(mockPlayers).toHaveLength(1);
  });

  it('loads a track with its lock-screen details, keeping the chosen rate', async () => {
    const { service, player } = await setUp();
    await service.setRate(1.5);
    await service.load(episode);
    expect(player.replace).toHaveBeenLastCalledWith({ uri: episode.url });
    expect(player.setPlaybackRate).toHaveBeenLastCalledWith(1.5);
    expect(player.lockScreen).toEqual([
      true,
      { title: 'Council votes', artist: 'The Ostrel Daily', artworkUrl: 'https://images.test/ep-7.jpg' },
      { showSeekForward: false, showSeekBackward: false, isLiveStream: false },
    ]);
    expect(await service.getRate()).toBe(1.5);
  });

  it('plays, pauses, seeks within the track and reports the progress', async () => {
    const { service, player } = await setUp();
    await service.load(episode);
    player.isLoaded = true;
    player.duration = 600;
    // The new track waits for the app's play.
    expect(player.pause).toHaveBeenCalledTimes(1);
    player.pause.mockClear();
    await service.seekTo(90);
    await service.play();
    expect(player.play).toHaveBeenCalledTimes(1);
    player.currentTime = 95.5;
    expect(await service.getProgress()).toEqual({ position: 95.5, duration: 600, buffered: 600 });
    await service.pause();
    expect(player.pause).toHaveBeenCalledTimes(1);
    await service.seekTo(9000);
    expect(player.seekTo).toHaveBeenLastCalledWith(600);
  });

  it('follows the native status: loading, ready, buffering, playing, paused, ended, error', async () => {
    const { service, player, states } = await setUp();
    await service.load(episode);
    player.status({ isLoaded: false });
    player.isLoaded = true;
    player.status({});
    await service.play();
    player.status({ playing: false, isBuffering: true });
    player.status({ playing: true });
    await service.pause();
    player.status({ playing: false });
    await service.play();
    player.status({ playing: true });
    player.status({ playing: false, didJustFinish: true });
    // Later statuses of the finished track leave it ended.
    player.status({ playing: false });
    await service.load(episode);
    player.status({ error: 'network down' });
    expect(states).toEqual([
      State.Loading,
      State.Ready,
      State.Buffering,
      State.Playing,
      State.Paused,
      State.Playing,
      State.Ended,
      State.Loading,
      State.Error,
    ]);
  });

  it('plays a finished track again from its start', async () => {
    const { service, player } = await setUp();
    await service.load(episode);
    await service.play();
    player.status({ playing: true });
    player.playing = false;
    player.status({ didJustFinish: true, currentTime: 600 });
    await service.play();
    expect(player.seekTo).toHaveBeenLastCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('reports a lock-screen play or pause as the remote command, and not the app’s own', async () => {
    const { service, player, remote } = await setUp();
    await service.load(episode);
    await service.play();
    player.status({ playing: true });
    // A status sent before the app's pause took effect is not a change of the player.
    await service.pause();
    player.status({ playing: true });
    player.status({ playing: false });
    expect(remote).toEqual([]);
    // Now the lock screen plays and pauses the native player.
    player.status({ playing: true });
    player.status({ playing: false });
    expect(remote).toEqual([RemoteEvent.RemotePlay, RemoteEvent.RemotePause]);
  });

  it('a status of the previous track that arrives after a reset and a load is no remote command', async () => {
    const { service, player, remote } = await setUp();
    await service.load(episode);
    await service.play();
    player.status({ playing: true });
    await service.reset();
    await service.load({ ...episode, id: 'ep-8', url: 'https://audio.test/ep-8.mp3' });
    player.status({ playing: true });
    player.status({ playing: false });
    expect(remote).toEqual([]);
  });

  it('without the seek capability the lock screen cannot move the position; a reset clears it', async () => {
    const { service, player, states } = await setUp();
    await service.updateOptions({ capabilities: ['play', 'pause'], compactCapabilities: [] });
    await service.load(episode);
    expect(player.lockScreen?.[2]).toMatchObject({ isLiveStream: true });
    await service.reset();
    expect(player.replace).toHaveBeenLastCalledWith(null);
    expect(player.clearLockScreenControls).toHaveBeenCalled();
    expect(states[states.length - 1]).toBe(State.None);
    expect(await service.getProgress()).toEqual({ position: 0, duration: 0, buffered: 0 });
  });
});

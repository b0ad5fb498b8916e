/**
 * The device's audio engine, on expo-audio: one native player for the whole process (AVPlayer on iOS, media3's
 * ExoPlayer on Android), playing in the background, with the lock screen's and the media notification's
 * controls.
 *
 * Why expo-audio: it is Expo's own module, kept in step with each Expo SDK, and it is built on Expo Modules,
 * which run on React Native's new architecture, the only one React Native 0.85 has. react-native-track-player,
 * whose model (set-up, background handler, capabilities) the service's interface follows, targets the old
 * bridge in its 4.x line. What the service needs maps onto expo-audio as follows:
 * - set-up once: the service refuses a second set-up; here the audio mode is set and the player made;
 * - lock screen and media notification: `setActiveForLockScreen` with the track's title, artist and artwork;
 *   with `interruptionMode: 'doNotMix'` the system ties those controls to this player;
 * - one background handler: expo-audio's lock-screen play, pause and seek act on the native player directly
 *   and send no command to the script side. A play or a pause the app did not ask for therefore reaches the
 *   host as the matching remote command, so the registered handler runs as for any outside control (a call
 *   or an unplugged headset that pauses playback is reported the same way). A seek from the lock screen has
 *   already moved the player, so it is not reported again;
 * - progress: the player's position and length, read when asked (the hooks poll them);
 * - playback state: followed through the player's "playbackStatusUpdate" events.
 * Android, app task removed: expo-audio has no setting for it. Its media service (a media3 MediaSessionService)
 * keeps the default, which keeps the service and the notification while playback goes on and stops them
 * when it does not; the module stops every player when the app's React instance is torn down. So the
 * "stop playback and remove the notification" option is not applied at the moment the task is swiped away.
 */
import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioLockScreenOptions,
  type AudioMetadata,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import { Capability, State, RemoteEvent, type PlayableTrack, type PlayerOptions } from './audioTypes';
import type { AudioEngine, EngineHost } from './audioServiceCore';

/** How often the native player reports its status, in ms: as often as the progress is polled. */
const STATUS_INTERVAL_MS = 500;

const finite = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

function lockScreenMetadata(track: PlayableTrack): AudioMetadata {
  const metadata: AudioMetadata = {};
  if (typeof track.title === 'string' && track.title !== '') metadata.title = track.title;
  if (typeof track.artist === 'string' && track.artist !== '') metadata.artist = track.artist;
  if (typeof track.artwork === 'string' && track.artwork !== '') metadata.artworkUrl = track.artwork;
  return metadata;
}

/**
 * The lock screen always offers play and pause; the jump buttons are not among the service's capabilities.
 * Without the seek capability the position cannot be dragged there either.
 */
function lockScreenOptions(options: PlayerOptions | undefined): AudioLockScreenOptions {
  const seekable = options === undefined || options.capabilities.includes(Capability.SeekTo);
  return { showSeekForward: false, showSeekBackward: false, isLiveStream: !seekable };
}

export function createExpoAudioEngine(host: EngineHost): AudioEngine {
  let player: AudioPlayer | undefined;
  let statusSubscription: { remove(): void } | undefined;
  let options: PlayerOptions | undefined;
  let track: PlayableTrack | undefined;
  let rate = 1;
  /** What the app last asked for: a change of the player against it came from outside the app. */
  let wantsPlaying = false;
  /** The player's `playing` at its last status, so only changes count (a status in flight is not one). */
  let wasPlaying = false;
  let playedSinceLoad = false;
  let ended = false;

  const requirePlayer = (): AudioPlayer => {
    if (!player)
      throw Object.assign(new Error('The player is not set up'), { code: 'player_not_initialized' });
    return player;
  };

  const onStatus = (status: AudioStatus) => {
    // Followed across tracks: a status sent before a reset or a load took effect is not a change either.
    const playing = status.playing === true;
    const changed = playing !== wasPlaying;
    wasPlaying = playing;
    if (!track) return;
    // A finished track stays ended until it is played, sought or replaced.
    if (ended && !playing) return;
    if (status.error) {
      wantsPlaying = false;
      host.reportState(State.Error);
      return;
    }
    if (status.didJustFinish) {
      ended = true;
      wantsPlaying = false;
      host.reportState(State.Ended);
      return;
    }
    if (changed && playing && !wantsPlaying) {
      ended = false;
      wantsPlaying = true;
      playedSinceLoad = true;
      host.remote(RemoteEvent.RemotePlay, undefined);
    } else if (changed && !playing && wantsPlaying) {
      wantsPlaying = false;
      host.remote(RemoteEvent.RemotePause, undefined);
    }
    if (!status.isLoaded)
      host.reportState(wantsPlaying || !playedSinceLoad ? State.Loading : State.Buffering);
    else if (status.isBuffering && wantsPlaying) host.reportState(State.Buffering);
    else if (playing) host.reportState(State.Playing);
    else if (wantsPlaying) host.reportState(State.Buffering);
    else host.reportState(playedSinceLoad ? State.Paused : State.Ready);
  };

  return {
    async setup() {
      await setAudioModeAsync({
        shouldPlayInBackground: true,
        interruptionMode: 'doNotMix',
        playsInSilentMode: true,
      });
      player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
      statusSubscription = player.addListener('playbackStatusUpdate', onStatus);
    },
    applyOptions(next) {
      options = next;
      if (player && track)
        player.setActiveForLockScreen(true, lockScreenMetadata(track), lockScreenOptions(options));
    },
    reset() {
      const target = requirePlayer();
      track = undefined;
      wantsPlaying = false;
      ended = false;
      target.pause();
      target.replace(null);
      target.clearLockScreenControls();
      host.reportState(State.None);
    },
    async load(next) {
      const target = requirePlayer();
      track = next;
      wantsPlaying = false;
      playedSinceLoad = false;
      ended = false;
      host.reportState(State.Loading);
      // The new track waits, ready to play from its start.
      target.pause();
      target.replace({ uri: next.url });
      // A new source starts at the normal rate on some platforms; the chosen rate stays.
      target.setPlaybackRate(rate);
      target.setActiveForLockScreen(true, lockScreenMetadata(next), lockScreenOptions(options));
    },
    async seekTo(seconds) {
      const target = requirePlayer();
      if (!track) return;
      const length = finite(target.duration);
      ended = false;
      await target.seekTo(length > 0 ? Math.min(seconds, length) : seconds);
    },
    async play() {
      const target = requirePlayer();
      if (!track) return;
      // A finished track plays again from its start, as a fresh play of it would.
      if (ended) {
        ended = false;
        await target.seekTo(0);
      }
      wantsPlaying = true;
      playedSinceLoad = true;
      target.play();
    },
    pause() {
      const target = requirePlayer();
      if (!track) return;
      wantsPlaying = false;
      target.pause();
    },
    setRate(next) {
      rate = next;
      player?.setPlaybackRate(next);
    },
    getRate: () => rate,
    getProgress() {
      if (!player || !track) return { position: 0, duration: 0, buffered: 0 };
      const duration = finite(player.duration);
      const position = finite(player.currentTime);
      // expo-audio does not tell how much is buffered; a loaded track counts as available to its end.
      const buffered = player.isLoaded ? duration : 0;
      return { position: duration > 0 ? Math.min(position, duration) : position, duration, buffered };
    },
    dispose() {
      statusSubscription?.remove();
      statusSubscription = undefined;
      player?.remove();
      player = undefined;
      track = undefined;
    },
  };
}

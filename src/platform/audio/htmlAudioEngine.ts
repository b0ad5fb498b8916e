/**
 * The browser's audio engine: one audio element for the whole page, with the Media Session API standing in
 * for the lock screen and notification controls (the browser's media hub, hardware media keys).
 */
import {
  Capability,
  RemoteEvent,
  State,
  type CapabilityName,
  type PlayableTrack,
  type PlaybackState,
} from './audioTypes';
import type { AudioEngine, EngineHost } from './audioServiceCore';

type MediaSessionLike = {
  metadata: unknown;
  playbackState?: string;
  setActionHandler(action: string, handler: ((details: { seekTime?: number }) => void) | null): void;
  setPositionState?(state?: { duration: number; position: number; playbackRate: number }): void;
};

/**
 * What the engine takes from the page, passed in so it can run on fakes. Without `mediaSession`
 * the engine still plays but offers no outside controls; without `createMetadata` the session gets
 * no track text.
 */
export type HtmlAudioEnvironment = {
  createAudio(): HTMLAudioElement;
  mediaSession?: MediaSessionLike;
  createMetadata?(init: { title?: string; artist?: string; artwork?: { src: string }[] }): unknown;
};

function browserEnvironment(): HtmlAudioEnvironment {
  // Read through `globalThis` so that a missing `navigator` or `MediaMetadata` gives undefined
  // instead of throwing.
  const nav = (globalThis as { navigator?: { mediaSession?: MediaSessionLike } }).navigator;
  const Metadata = (globalThis as { MediaMetadata?: new (init: object) => unknown }).MediaMetadata;
  return {
    createAudio: () => new Audio(),
    mediaSession: nav?.mediaSession,
    createMetadata: Metadata ? (init) => new Metadata(init) : undefined,
  };
}

/**
 * An element's duration is NaN before its metadata arrives and Infinity for an endless stream;
 * both become 0, which stands for an unknown length.
 */
const finite = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

const MEDIA_ACTIONS: Record<CapabilityName, string[]> = {
  [Capability.Play]: ['play'],
  [Capability.Pause]: ['pause'],
  [Capability.SeekTo]: ['seekto'],
};

export function createHtmlAudioEngine(
  host: EngineHost,
  environment: HtmlAudioEnvironment = browserEnvironment(),
): AudioEngine {
  let audio: HTMLAudioElement | undefined;
  let hasTrack = false;
  // Goes up with each load and reset, so a seek that had to wait can tell whether its track is
  // still the current one.
  let loads = 0;
  let rate = 1;
  const session = environment.mediaSession;

  const report = (state: PlaybackState) => {
    host.reportState(state);
    // The session knows only three values, so with a track loaded everything but Playing,
    // buffering included, shows as paused. `hasTrack` must therefore be up to date before a state
    // is reported.
    if (session) session.playbackState = state === State.Playing ? 'playing' : hasTrack ? 'paused' : 'none';
  };
  // Creates the element on first use and hands out the same one afterwards, so its listeners are
  // attached once and methods work even before `setup`.
  const element = () => {
    if (audio) return audio;
    const created = environment.createAudio();
    created.preload = 'auto';
    const on = (name: string, listener: () => void) => created.addEventListener(name, listener);
    on('loadstart', () => hasTrack && report(State.Loading));
    on('waiting', () => hasTrack && report(State.Buffering));
    // This event also comes after a stall in mid-play, so `paused` decides: a waiting track is
    // Ready, a running one is Playing again.
    on('canplay', () => hasTrack && report(created.paused ? State.Ready : State.Playing));
    on('playing', () => report(State.Playing));
    // Browsers send `pause` just before `ended` when a track runs out; the `ended` check keeps a
    // stray Paused from being reported first.
    on('pause', () => hasTrack && !created.ended && report(State.Paused));
    on('ended', () => report(State.Ended));
    on('error', () => hasTrack && report(State.Error));
    on('timeupdate', () => {
      if (!session?.setPositionState || !finite(created.duration)) return;
      try {
        // The session rejects a position past the duration and a rate of 0, hence the cap and the
        // fallback to 1.
        session.setPositionState({
          duration: created.duration,
          position: Math.min(created.currentTime, created.duration),
          playbackRate: created.playbackRate || 1,
        });
      } catch {
        // An element between tracks may report a position the session does not accept.
      }
    });
    audio = created;
    return created;
  };

  /** Resolves once the element knows the track's length, so a seek lands; fails when the file cannot load. */
  const metadataLoaded = (target: HTMLAudioElement) =>
    new Promise<void>((resolve, reject) => {
      // A `readyState` of 1 means the metadata is there. Its event has then already fired, and
      // waiting for it would never finish.
      if (target.readyState >= 1) return resolve();
      // Whichever event comes first removes both listeners, so none pile up on the shared element
      // from one seek to the next.
      const done = () => {
        target.removeEventListener('loadedmetadata', done);
        target.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        target.removeEventListener('loadedmetadata', done);
        target.removeEventListener('error', failed);
        reject(Object.assign(new Error('The audio file could not be loaded'), { code: 'load_failed' }));
      };
      target.addEventListener('loadedmetadata', done);
      target.addEventListener('error', failed);
    });

  return {
    async setup() {
      element();
    },
    applyOptions(options) {
      if (!session) return;
      const offered = new Set(options.capabilities.flatMap((capability) => MEDIA_ACTIONS[capability]));
      const handlers: Record<string, (details: { seekTime?: number }) => void> = {
        play: () => host.remote(RemoteEvent.RemotePlay, undefined),
        pause: () => host.remote(RemoteEvent.RemotePause, undefined),
        // A missing or non-numeric seek time becomes 0, the start of the track.
        seekto: (details) => host.remote(RemoteEvent.RemoteSeek, { position: Number(details.seekTime) || 0 }),
      };
      for (const [action, handler] of Object.entries(handlers)) {
        try {
          // Passing null withdraws a handler set earlier, so applying a smaller set of
          // capabilities takes the others away.
          session.setActionHandler(action, offered.has(action) ? handler : null);
        } catch {
          // A browser that does not know an action leaves it out.
        }
      }
    },
    reset() {
      const target = element();
      // Cleared before the element is touched: the pause, load and error events that follow are
      // then ignored, and the session is told `none`.
      hasTrack = false;
      loads += 1;
      target.pause();
      target.removeAttribute('src');
      target.load();
      if (session) session.metadata = null;
      report(State.None);
    },
    async load(track: PlayableTrack) {
      const target = element();
      hasTrack = true;
      loads += 1;
      target.src = track.url;
      target.playbackRate = rate;
      target.load();
      // Reported directly, so the host hears of it before the element's own `loadstart` event
      // arrives.
      report(State.Loading);
      if (session && environment.createMetadata) {
        session.metadata = environment.createMetadata({
          title: track.title,
          artist: track.artist,
          artwork: track.artwork ? [{ src: track.artwork }] : [],
        });
      }
    },
    async seekTo(seconds) {
      const target = element();
      if (!hasTrack) return;
      // Remembered before the wait; a load or reset in the meantime changes `loads`, and the seek
      // is dropped.
      const load = loads;
      await metadataLoaded(target);
      // A track loaded meanwhile keeps its own position.
      if (load !== loads) return;
      const length = finite(target.duration);
      target.currentTime = length > 0 ? Math.min(seconds, length) : seconds;
    },
    async play() {
      const target = element();
      if (!hasTrack) return;
      // No state is reported here: Playing follows from the element's event. A refusal by the
      // browser, such as blocked autoplay, rejects to the caller.
      await target.play();
    },
    pause() {
      element().pause();
    },
    setRate(next) {
      rate = next;
      element().playbackRate = next;
    },
    getRate: () => rate,
    getProgress() {
      const target = element();
      if (!hasTrack) return { position: 0, duration: 0, buffered: 0 };
      const ranges = target.buffered;
      // The end of the last buffered range, not the sum of them: ranges 0–10 and 40–55 give 55.
      const buffered = ranges && ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
      return { position: target.currentTime || 0, duration: finite(target.duration), buffered };
    },
    dispose() {
      audio?.pause();
      // A later call to a method that needs the element creates a new one.
      audio = undefined;
      hasTrack = false;
    },
  };
}

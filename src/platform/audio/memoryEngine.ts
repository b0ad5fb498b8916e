/**
 * An audio engine without sound: it keeps the queue, the state, the position and the rate as a device
 * player would, on the JS clock. Used where no audio output exists (tests, and builds without a native
 * player); a track's length is scripted, else read from its "mm:ss" label.
 */
import { State, type PlayableTrack, type Progress } from './audioTypes';
import type { AudioEngine, EngineHost } from './audioServiceCore';

export type MemoryEngine = AudioEngine & {
  /** Tests: the length of the track at `url`, in seconds. */
  setDuration(url: string, seconds: number): void;
  /** Tests: move the position (and optionally the known length and buffered part) of the loaded track. */
  setProgress(progress: Partial<Progress>): void;
  currentTrack(): PlayableTrack | undefined;
};

/**
 * Folds the label from the left, each part counting sixty times the next: "1:02:03" gives (1 × 60
 * + 2) × 60 + 3 = 3723. Anything unreadable gives 0, an unknown length.
 */
function secondsFromLabel(label: unknown): number {
  if (typeof label !== 'string' || label === '') return 0;
  const parts = label.split(':').map(Number);
  if (parts.some((part) => !Number.isFinite(part))) return 0;
  return parts.reduce((total, part) => total * 60 + part, 0);
}

export function createMemoryEngine(host: EngineHost): MemoryEngine {
  const durations = new Map<string, number>();
  let track: PlayableTrack | undefined;
  let duration = 0;
  let buffered: number | undefined;
  let basePosition = 0;
  // When the current stretch of play began; undefined means not playing. `basePosition` holds the
  // position at that moment, so the two must change together.
  let playingSince: number | undefined;
  let rate = 1;
  let endTimer: ReturnType<typeof setTimeout> | undefined;

  const now = () => Date.now();
  const position = () => {
    // Starting from 10, four seconds at rate 1.5 give 10 + 6 = 16.
    const moved = playingSince === undefined ? 0 : ((now() - playingSince) / 1000) * rate;
    const at = basePosition + moved;
    return duration > 0 ? Math.min(at, duration) : at;
  };
  const clearEnd = () => {
    if (endTimer !== undefined) clearTimeout(endTimer);
    endTimer = undefined;
  };
  const scheduleEnd = () => {
    clearEnd();
    // A track of unknown length gets no timer, so it plays on without ending.
    if (playingSince === undefined || duration <= 0) return;
    // Track seconds turned into clock time: 20 seconds left at rate 2 take 10000 ms.
    const left = ((duration - position()) / rate) * 1000;
    endTimer = setTimeout(
      () => {
        basePosition = duration;
        playingSince = undefined;
        endTimer = undefined;
        host.reportState(State.Ended);
      },
      Math.max(0, left),
    );
  };
  const freeze = () => {
    // The position must be read before `playingSince` is cleared, or the time played since then
    // would be lost.
    basePosition = position();
    playingSince = undefined;
    clearEnd();
  };

  return {
    async setup() {},
    applyOptions() {},
    reset() {
      freeze();
      track = undefined;
      duration = 0;
      buffered = undefined;
      basePosition = 0;
      host.reportState(State.None);
    },
    async load(next) {
      freeze();
      track = next;
      // A scripted length wins over the label, even a scripted 0.
      duration = durations.get(next.url) ?? secondsFromLabel(next.duration);
      buffered = undefined;
      basePosition = 0;
      host.reportState(State.Loading);
      host.reportState(State.Ready);
    },
    async seekTo(seconds) {
      if (!track) return;
      const playing = playingSince !== undefined;
      basePosition = duration > 0 ? Math.min(seconds, duration) : seconds;
      // Restarts the clock from the new position if playing; a paused track stays paused. No state
      // is reported either way.
      playingSince = playing ? now() : undefined;
      if (playing) scheduleEnd();
    },
    async play() {
      // A second play while running does nothing; restarting the clock would throw away the time
      // already played.
      if (!track || playingSince !== undefined) return;
      // At its end, a track plays again from the start.
      if (duration > 0 && basePosition >= duration) basePosition = 0;
      playingSince = now();
      scheduleEnd();
      host.reportState(State.Playing);
    },
    pause() {
      if (!track) return;
      freeze();
      host.reportState(State.Paused);
    },
    setRate(next) {
      const playing = playingSince !== undefined;
      // Time played so far is settled at the old rate first. Otherwise ten seconds played at rate
      // 1 would turn into twenty on a switch to 2.
      freeze();
      rate = next;
      if (playing) {
        playingSince = now();
        scheduleEnd();
      }
    },
    getRate: () => rate,
    getProgress: () => {
      const at = track ? position() : 0;
      // Unless a test sets it, the whole loaded track counts as buffered.
      return { position: at, duration, buffered: buffered ?? (track ? duration : 0) };
    },
    dispose() {
      // Without this, a pending timer could still report Ended to the host.
      clearEnd();
    },
    setDuration(url, seconds) {
      durations.set(url, seconds);
      // Also reaches the track already loaded, whose end is then timed anew.
      if (track?.url === url) {
        duration = seconds;
        scheduleEnd();
      }
    },
    setProgress(progress) {
      if (progress.duration !== undefined) duration = progress.duration;
      if (progress.buffered !== undefined) buffered = progress.buffered;
      if (progress.position !== undefined) {
        basePosition = progress.position;
        if (playingSince !== undefined) playingSince = now();
      }
      // Comes last, since the time left depends on both the length and the position set above.
      scheduleEnd();
    },
    currentTrack: () => track,
  };
}

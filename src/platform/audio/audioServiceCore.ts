/**
 * The parts of the audio playback service that every platform shares: the one set-up per process, the
 * registered background handler, remote-command and state listeners, and a record of the calls made. The
 * sound itself comes from an engine (in memory, or the browser's audio element).
 */
import {
  PLAYER_ALREADY_INITIALIZED,
  PLAYER_NOT_INITIALIZED,
  State,
  type AudioService,
  type AudioServiceError,
  type PlayableTrack,
  type PlaybackServiceFactory,
  type PlaybackState,
  type PlayerOptions,
  type Progress,
  type RemoteEventName,
  type RemoteEventPayloads,
} from './audioTypes';

type RemoteDispatch = <E extends RemoteEventName>(event: E, payload: RemoteEventPayloads[E]) => void;

/** What an engine tells the service: state changes, and commands from outside the app. */
export type EngineHost = { reportState(state: PlaybackState): void; remote: RemoteDispatch };

export type AudioEngine = {
  setup(): Promise<void>;
  applyOptions(options: PlayerOptions): void;
  reset(): void;
  load(track: PlayableTrack): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  play(): Promise<void>;
  pause(): void;
  setRate(rate: number): void;
  getRate(): number;
  getProgress(): Progress;
  /** Back to a fresh process (tests only). */
  dispose(): void;
};

export type ControlledOperation =
  'setupPlayer' | 'updateOptions' | 'reset' | 'load' | 'seekTo' | 'play' | 'pause' | 'setRate';

export type AudioCall = { operation: ControlledOperation; args: unknown[] };

type Scripted = { kind: 'fail'; error: Error } | { kind: 'hold'; gate: Promise<void> };

export type AudioServiceControl = {
  calls: AudioCall[];
  script(operation: ControlledOperation, entry: Scripted): void;
  remote: RemoteDispatch;
  reportState(state: PlaybackState): void;
  registrations(): number;
  options(): PlayerOptions | undefined;
  isSetUp(): boolean;
  reset(): void;
};

const codedError = (code: string, message: string): AudioServiceError =>
  Object.assign(new Error(message), { code });

export function createAudioService(makeEngine: (host: EngineHost) => AudioEngine): {
  service: AudioService;
  control: AudioServiceControl;
} {
  let setUp = false;
  let options: PlayerOptions | undefined;
  let registrations = 0;
  let state: PlaybackState = State.None;
  const stateListeners = new Set<(state: PlaybackState) => void>();
  const remoteListeners = new Map<RemoteEventName, Set<(payload: unknown) => void>>();
  const scripts = new Map<ControlledOperation, Scripted[]>();
  const calls: AudioCall[] = [];

  const reportState = (next: PlaybackState) => {
    if (next === state) return;
    state = next;
    [...stateListeners].forEach((listener) => listener(next));
  };
  const remote: RemoteDispatch = (event, payload) => {
    [...(remoteListeners.get(event) ?? [])].forEach((listener) => listener(payload));
  };
  let engine = makeEngine({ reportState, remote });

  /**
   * Records the call, then applies what a test scripted for it: a failure, or a slow answer (the call takes
   * effect at once, as a device player's does, and its answer arrives when the test releases it).
   */
  async function run<T>(operation: ControlledOperation, args: unknown[], body: () => Promise<T> | T) {
    calls.push({ operation, args });
    const scripted = scripts.get(operation)?.shift();
    if (scripted?.kind === 'fail') throw scripted.error;
    const result = await body();
    if (scripted?.kind === 'hold') await scripted.gate;
    return result;
  }
  const requireSetUp = () => {
    if (!setUp) throw codedError(PLAYER_NOT_INITIALIZED, 'The player is not set up');
  };

  const service: AudioService = {
    registerPlaybackService(factory: PlaybackServiceFactory) {
      registrations += 1;
      const handler = factory();
      void Promise.resolve()
        .then(handler)
        .catch(() => undefined);
    },
    setupPlayer: () =>
      run('setupPlayer', [], async () => {
        if (setUp) throw codedError(PLAYER_ALREADY_INITIALIZED, 'The player is already set up');
        await engine.setup();
        setUp = true;
      }),
    updateOptions: (next) =>
      run('updateOptions', [next], () => {
        requireSetUp();
        options = next;
        engine.applyOptions(next);
      }),
    addEventListener(event, listener) {
      const listeners = remoteListeners.get(event) ?? new Set();
      remoteListeners.set(event, listeners);
      const entry = listener as (payload: unknown) => void;
      listeners.add(entry);
      return { remove: () => listeners.delete(entry) };
    },
    reset: () =>
      run('reset', [], () => {
        requireSetUp();
        engine.reset();
      }),
    load: (track) =>
      run('load', [track], async () => {
        requireSetUp();
        if (!track || typeof track.url !== 'string' || track.url === '')
          throw codedError('invalid_track', 'A track needs an address');
        await engine.load(track);
      }),
    seekTo: (seconds) =>
      run('seekTo', [seconds], async () => {
        requireSetUp();
        await engine.seekTo(Number.isFinite(seconds) ? Math.max(0, seconds) : 0);
      }),
    play: () =>
      run('play', [], async () => {
        requireSetUp();
        await engine.play();
      }),
    pause: () =>
      run('pause', [], () => {
        requireSetUp();
        engine.pause();
      }),
    setRate: (rate) =>
      run('setRate', [rate], () => {
        requireSetUp();
        if (Number.isFinite(rate) && rate > 0) engine.setRate(rate);
      }),
    getRate: async () => engine.getRate(),
    getPosition: async () => engine.getProgress().position,
    getProgress: async () => engine.getProgress(),
    getPlaybackState: async () => ({ state }),
    onPlaybackState(listener) {
      stateListeners.add(listener);
      return { remove: () => stateListeners.delete(listener) };
    },
  };

  const control: AudioServiceControl = {
    calls,
    script(operation, entry) {
      const list = scripts.get(operation) ?? [];
      list.push(entry);
      scripts.set(operation, list);
    },
    remote,
    reportState,
    registrations: () => registrations,
    options: () => options,
    isSetUp: () => setUp,
    reset() {
      engine.dispose();
      engine = makeEngine({ reportState, remote });
      setUp = false;
      options = undefined;
      registrations = 0;
      state = State.None;
      stateListeners.clear();
      remoteListeners.clear();
      scripts.clear();
      calls.length = 0;
    },
  };
  return { service, control };
}

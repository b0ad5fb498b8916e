/** What the app's audio playback service offers: the one player of the process and its controls. */

/** Playback states the service reports. */
export const State = Object.freeze({
  None: 'none',
  Ready: 'ready',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Loading: 'loading',
  Buffering: 'buffering',
  Error: 'error',
  Ended: 'ended',
} as const);
export type PlaybackState = (typeof State)[keyof typeof State];

/** Controls the lock screen and the media notification may offer. */
export const Capability = Object.freeze({ Play: 'play', Pause: 'pause', SeekTo: 'seek-to' } as const);
export type CapabilityName = (typeof Capability)[keyof typeof Capability];

/** What happens to playback when the app's task is removed (Android). */
export const AppKilledPlaybackBehavior = Object.freeze({
  ContinuePlayback: 'continue-playback',
  StopPlaybackAndRemoveNotification: 'stop-playback-and-remove-notification',
} as const);
type AppKilledPlaybackBehaviorName =
  (typeof AppKilledPlaybackBehavior)[keyof typeof AppKilledPlaybackBehavior];

export type PlayerOptions = {
  capabilities: CapabilityName[];
  compactCapabilities: CapabilityName[];
  android?: { appKilledPlaybackBehavior: AppKilledPlaybackBehaviorName };
};

/** Commands that come from outside the app: the lock screen, the notification, a headset, the browser. */
export const RemoteEvent = Object.freeze({
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
  RemoteSeek: 'remote-seek',
} as const);
export type RemoteEventName = (typeof RemoteEvent)[keyof typeof RemoteEvent];
export type RemoteEventPayloads = {
  'remote-play': undefined;
  'remote-pause': undefined;
  'remote-seek': { position: number };
};

/** The error code of a second set-up in one process: the player set up first stays in use. */
export const PLAYER_ALREADY_INITIALIZED = 'player_already_initialized';
/** The error code of a control used before the player was set up. */
export const PLAYER_NOT_INITIALIZED = 'player_not_initialized';

export type AudioServiceError = Error & { code?: string };

/** A track as the service plays it: an address and what the lock screen shows. */
export type PlayableTrack = {
  id?: string;
  url: string;
  title?: string;
  artist?: string;
  artwork?: string;
  /** Length as a label ("mm:ss"), when known ahead of loading. */
  duration?: string;
  [key: string]: unknown;
};

/** Where playback is, in seconds; `duration` is 0 while unknown. */
export type Progress = { position: number; duration: number; buffered: number };

type Subscription = { remove(): void };

/** A background playback handler: run once, in the service's own context, when it is registered. */
export type PlaybackServiceFactory = () => () => Promise<void>;

export type AudioService = {
  registerPlaybackService(factory: PlaybackServiceFactory): void;
  /** Sets the player up; a second call in one process fails with `PLAYER_ALREADY_INITIALIZED`. */
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  addEventListener<E extends RemoteEventName>(
    event: E,
    listener: (payload: RemoteEventPayloads[E]) => void,
  ): Subscription;
  /** Empties the queue and stops. */
  reset(): Promise<void>;
  /** Replaces the queue by one track, ready to play from its start. */
  load(track: PlayableTrack): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  setRate(rate: number): Promise<void>;
  getRate(): Promise<number>;
  getPosition(): Promise<number>;
  getProgress(): Promise<Progress>;
  getPlaybackState(): Promise<{ state: PlaybackState }>;
  /** Calls `listener` with every change of the playback state. */
  onPlaybackState(listener: (state: PlaybackState) => void): Subscription;
};

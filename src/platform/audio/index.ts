/**
 * The audio playback service: one player for the whole process, set up once, with a background handler
 * for the lock-screen and notification controls (the media session in a browser).
 */
export { audioService } from './audioService';
export { useProgress, usePlaybackState } from './audioHooks';
export {
  AppKilledPlaybackBehavior,
  Capability,
  PLAYER_ALREADY_INITIALIZED,
  PLAYER_NOT_INITIALIZED,
  RemoteEvent,
  State,
} from './audioTypes';
export type { PlaybackState, PlayerOptions } from './audioTypes';

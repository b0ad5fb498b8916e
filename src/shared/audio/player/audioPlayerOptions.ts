import { AppKilledPlaybackBehavior, Capability, type PlayerOptions } from '../../../platform/audio';

/** The controls of the lock screen and the notification; on Android, removing the task stops playback. */
export const DEFAULT_PLAYER_OPTIONS: PlayerOptions = Object.freeze({
  capabilities: [Capability.Play, Capability.Pause, Capability.SeekTo],
  compactCapabilities: [Capability.Play, Capability.Pause, Capability.SeekTo],
  android: { appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification },
});

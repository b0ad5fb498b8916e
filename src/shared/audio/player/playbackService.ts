import { logger } from '../../../foundation/logger/logger';
import { audioService, RemoteEvent } from '../../../platform/audio';
import { AudioEventEmitter, PodcastPlayerTypes, PodcastTrackingEvents } from './AudioEventEmitter';

/**
 * The background playback handler: answers the lock screen and the media notification (the browser's
 * media controls on web). Runs in the service's own context, also while the app is in the background.
 */
export async function playbackService(): Promise<void> {
  audioService.addEventListener(RemoteEvent.RemotePlay, () => {
    audioService
      .play()
      .then(() => AudioEventEmitter.emit(PodcastTrackingEvents.play, { type: PodcastPlayerTypes.lock }))
      .catch((error: unknown) => logger.log('Remote play failed', error));
  });
  audioService.addEventListener(RemoteEvent.RemotePause, () => {
    audioService
      .pause()
      .then(() => AudioEventEmitter.emit(PodcastTrackingEvents.pause, { type: PodcastPlayerTypes.lock }))
      .catch((error: unknown) => logger.log('Remote pause failed', error));
  });
  audioService.addEventListener(RemoteEvent.RemoteSeek, ({ position }) => {
    audioService.seekTo(position).catch((error: unknown) => logger.log('Remote seek failed', error));
  });
}

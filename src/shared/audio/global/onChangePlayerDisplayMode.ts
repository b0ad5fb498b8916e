import { setFullScreenAudioPlayerExpanded } from '../../../foundation/store/audioPlayer/audioPlayerActions';
import type { AppDispatch } from '../../../foundation/store/types';
import {
  AudioEventEmitter,
  PodcastAudioPlayerMode,
  PodcastTrackingEvents,
  type PodcastAudioPlayerModeName,
} from '../player/AudioEventEmitter';

/** Announces the full-screen player opening or closing, then records it in the store. */
export function onChangePlayerDisplayMode(dispatch: AppDispatch, mode: PodcastAudioPlayerModeName): void {
  AudioEventEmitter.emit(PodcastTrackingEvents.switchMode, mode);
  dispatch(setFullScreenAudioPlayerExpanded(mode === PodcastAudioPlayerMode.expand));
}

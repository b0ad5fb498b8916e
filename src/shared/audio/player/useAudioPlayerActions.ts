import { useCallback, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { logger } from '../../../foundation/logger/logger';
import {
  setAudioTrack,
  setBottomBarAudioPlayerVisibility,
} from '../../../foundation/store/audioPlayer/audioPlayerActions';
import {
  getCurrentTrack,
  getIsPlayerReady,
} from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import type { AudioTrack } from '../../../foundation/store/audioPlayer/audioPlayerTypes';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import type { RootState } from '../../../foundation/store/types';
import { audioService, State, usePlaybackState, type PlaybackState } from '../../../platform/audio';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { AudioEventEmitter, PodcastTrackingEvents, type PodcastPlayerType } from './AudioEventEmitter';

export type AudioPlayerActionsInput = {
  audioContent?: AudioTrack;
  type: PodcastPlayerType;
  articleData?: StoryAsset;
  /** Seconds; 0 when not given. */
  startPosition?: number;
};

const RESUMABLE: ReadonlySet<PlaybackState | undefined> = new Set([
  State.Paused,
  State.Buffering,
  State.Ready,
]);
const LOADING: ReadonlySet<PlaybackState | undefined> = new Set([State.Buffering, State.Loading]);

const isSameAudioTrack = (track: AudioTrack | undefined, current: AudioTrack | undefined) =>
  typeof track?.id === 'string' && track.id !== '' && track.id === current?.id;

/**
 * Loads are numbered app-wide: a press that loads a track supersedes every earlier load still under way, so
 * a slow earlier chain can never leave one episode playing while the app shows another.
 */
let latestLoad = 0;

/**
 * The one operation by which a screen plays, pauses or resumes a track. `onPress` keeps its identity for the
 * life of the screen and acts on the latest inputs, store values and playback state.
 */
export function useAudioPlayerActions({
  audioContent,
  type,
  articleData,
  startPosition = 0,
}: AudioPlayerActionsInput) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const currentTrack = useAppSelector(getCurrentTrack);
  const { state } = usePlaybackState();
  const isSameTrack = isSameAudioTrack(audioContent, currentTrack);
  const isLoading = isSameTrack && LOADING.has(state);

  // The article the screen gave first is the one reported with a load.
  const firstArticleData = useRef(articleData);
  const latest = useRef({ audioContent, type, startPosition, state });
  useLayoutEffect(() => {
    latest.current = { audioContent, type, startPosition, state };
  });

  const onPress = useCallback(async () => {
    const { audioContent: track, type: playerType, startPosition: from, state: playback } = latest.current;
    const root = store.getState();
    if (!getIsPlayerReady(root) || !track || !track.url) return;
    const same = isSameAudioTrack(track, getCurrentTrack(root));

    if (same && playback === State.Playing) {
      await audioService.pause();
      AudioEventEmitter.emit(PodcastTrackingEvents.pause, { type: playerType });
      return;
    }
    if (same && RESUMABLE.has(playback)) {
      await audioService.play();
      AudioEventEmitter.emit(PodcastTrackingEvents.play, { type: playerType, analytics: track.analytics });
      dispatch(setBottomBarAudioPlayerVisibility(true));
      return;
    }

    latestLoad += 1;
    const load = latestLoad;
    const superseded = () => load !== latestLoad;
    dispatch(setAudioTrack(track));
    dispatch(setBottomBarAudioPlayerVisibility(true));
    try {
      const steps = [
        () => audioService.reset(),
        () => audioService.load(track),
        () => audioService.seekTo(from),
        () => audioService.play(),
      ];
      for (const step of steps) {
        if (superseded()) return;
        await step();
      }
      if (superseded()) return;
      AudioEventEmitter.emit(PodcastTrackingEvents.play, {
        data: firstArticleData.current,
        type: playerType,
        analytics: track.analytics,
      });
    } catch (error) {
      if (superseded()) return;
      logger.log('Play audio: onPress error', error);
      dispatch(setAudioTrack(undefined));
      dispatch(setBottomBarAudioPlayerVisibility(false));
    }
  }, [dispatch, store]);

  return { onPress, isSameTrack, isLoading, playbackState: isSameTrack ? state : State.None };
}

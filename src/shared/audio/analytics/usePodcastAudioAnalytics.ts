import { useEffect, useRef } from 'react';
import { trackAction } from '../../analytics/trackAction';
import { logger } from '../../../foundation/logger/logger';
import { audioService, State, usePlaybackState, useProgress } from '../../../platform/audio';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import {
  AudioEventEmitter,
  PodcastTrackingEvents,
  type PodcastPlayerType,
} from '../player/AudioEventEmitter';
import { PodcastAnalytics } from './PodcastAnalytics';
import { PodcastAudioActions } from './podcastAudioActions';

/** How often the progress is read for the ticks. */
const PROGRESS_TICK_INTERVAL_MS = 500;
/** The ticks that are reported. */
const REPORTED_TICKS: ReadonlySet<number> = new Set([10, 25, 50, 75, 90]);

/** The progress tick: the per cent rounded to the nearest multiple of 5 (halves upward), 0 while unknown. */
export function progressTick(position: number, duration: number): number {
  if (!position || !duration) return 0;
  return Math.round((position * 100) / duration / 5) * 5;
}

/** The per cent of a play or pause: rounded to a whole number (halves upward), 0 while unknown. */
export function progressPercent(position: number, duration: number): number {
  if (!position || !duration) return 0;
  return Math.round((position * 100) / duration);
}

type ListenerMemory = { articleData?: StoryAsset; type?: PodcastPlayerType };

// What the listeners remember lasts for the process, as the listeners themselves do.
const memory: ListenerMemory = {};

/** Test helper: forgets the remembered article and player type. */
export function resetPodcastAnalyticsMemoryForTests(): void {
  delete memory.articleData;
  delete memory.type;
}

async function readPercent(): Promise<number> {
  const { position, duration } = await audioService.getProgress();
  return progressPercent(position, duration);
}

/**
 * Turns the audio event channel and the player's progress into tag-manager actions: play, pause, the
 * progress ticks, completion, and the opening and closing of the full-screen player. A failed progress read
 * leaves its play or pause unreported; playback is never interrupted.
 */
export function usePodcastAudioAnalytics(): void {
  useEffect(() => {
    AudioEventEmitter.removeAllListeners();
    AudioEventEmitter.on(PodcastTrackingEvents.pause, ({ type }) => {
      memory.type = type;
      readPercent()
        .then((percent) =>
          trackAction(
            PodcastAnalytics.buildAudioPlayerAction(
              PodcastAudioActions.pause,
              memory.type,
              memory.articleData,
              percent,
            ),
          ),
        )
        .catch((error: unknown) => logger.log('Podcast pause tracking error', error));
    });
    AudioEventEmitter.on(PodcastTrackingEvents.play, ({ data, type, analytics }) => {
      if (data) memory.articleData = data;
      memory.type = type;
      readPercent()
        .then((percent) =>
          trackAction(
            PodcastAnalytics.buildAudioPlayerAction(
              PodcastAudioActions.play,
              memory.type,
              memory.articleData,
              percent,
              analytics,
            ),
          ),
        )
        .catch((error: unknown) => logger.log('Podcast play tracking error', error));
    });
    AudioEventEmitter.on(PodcastTrackingEvents.switchMode, (mode) => {
      trackAction(PodcastAnalytics.buildAudioPlayerMode(mode, memory.articleData));
    });
    // The listeners stay for the process.
  }, []);

  const { position, duration } = useProgress(PROGRESS_TICK_INTERVAL_MS);
  const tick = progressTick(position, duration);
  const lastTick = useRef(tick);
  useEffect(() => {
    if (tick === lastTick.current) return;
    lastTick.current = tick;
    if (!memory.articleData || !memory.type || !REPORTED_TICKS.has(tick)) return;
    trackAction(
      PodcastAnalytics.buildAudioPlayerAction(
        PodcastAudioActions.progress,
        memory.type,
        memory.articleData,
        tick,
      ),
    );
  }, [tick]);

  const { state } = usePlaybackState();
  useEffect(() => {
    if (state !== State.Ended) return;
    trackAction(
      PodcastAnalytics.buildAudioPlayerAction(
        PodcastAudioActions.complete,
        memory.type,
        memory.articleData,
        100,
      ),
    );
  }, [state]);
}

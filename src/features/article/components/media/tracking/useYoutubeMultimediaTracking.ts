/*
 * Adapts a YouTube player, which is asked through promises, to the callbacks of the shared
 * multimedia tracking. When the player is ready its duration is fetched, which enables tracking
 * and then replays the viewport enters that were queued meanwhile. State changes are passed on as
 * play, pause and end, while a poll supplies the time and the changes of sound. Answers can arrive
 * after unmounting, so they are dropped once the mounted flag is down.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  MarfeelMultimediaType,
  MarfeelProviders,
  type MarfeelMultimediaItem,
} from '../../../../../shared/analytics/contentAnalyticsBridge';
import {
  YoutubePlayerState,
  type YoutubePlayerHandle,
  type YoutubePlayerStateName,
} from '../../../../../platform/youtube/youtubeTypes';
import { useMarfeelMultimediaTracking } from './useMarfeelMultimediaTracking';

const YOUTUBE_POLL_INTERVAL_MS = 1000;
const YOUTUBE_READY_ENTER_DELAY_MS = 100;

/** YouTube's medium-quality still of a video. */
const getYoutubeThumbnail = (videoId: string) =>
  `https://i.ytimg.com/vi/${encodeURIComponent(videoId)}/mqdefault.jpg`;

export type YoutubeTrackingInput = {
  playerRef: RefObject<YoutubePlayerHandle | null>;
  videoId: string;
  authors?: string;
  description?: string;
  publishTime?: number;
  title?: string;
  uri?: string;
};

/**
 * Multimedia tracking for the YouTube player, which reports states and must be asked for its length, time
 * and sound. Tracking stays off until the player has told its duration; a visibility report that comes
 * before then waits for it.
 */
export function useYoutubeMultimediaTracking({
  playerRef,
  videoId,
  authors,
  description,
  publishTime,
  title,
  uri,
}: YoutubeTrackingInput) {
  // 0 means not known yet and keeps tracking disabled. A positive number is the length in seconds,
  // and -1 stands for an answer without a usable length, which still enables tracking.
  const [duration, setDuration] = useState(0);
  const item = useMemo<MarfeelMultimediaItem>(
    () => ({
      id: videoId,
      provider: MarfeelProviders.YOUTUBE,
      providerId: videoId,
      type: MarfeelMultimediaType.VIDEO,
      metadata: {
        authors,
        description,
        duration,
        isLive: false,
        publishTime,
        thumbnail: getYoutubeThumbnail(videoId),
        title,
        url: uri,
      },
    }),
    [videoId, authors, description, duration, publishTime, title, uri],
  );
  const tracking = useMarfeelMultimediaTracking({ data: item, disabled: duration === 0 });
  const latest = useRef(tracking);
  // Mirrors the duration state so that the stable viewport callback can tell at once, without
  // waiting for a render, whether to queue.
  const durationRef = useRef(0);
  const queuedEnters = useRef(0);
  const playing = useRef(false);
  // Starting from false, a player that is muted from the outset is reported as muted at its first
  // answered poll.
  const lastMuted = useRef(false);
  const mounted = useRef(true);
  useLayoutEffect(() => {
    latest.current = tracking;
  });

  const readyTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(readyTimer.current);
    };
  }, []);

  const onReady = useCallback(() => {
    const player = playerRef.current;
    if (!player) return;
    player.getDuration().then(
      (seconds) => {
        if (!mounted.current) return;
        // 212.5 stays 212.5, while 0 or NaN becomes -1. Storing 0 would leave tracking off and
        // keep later enters in the queue.
        const known = Number.isFinite(seconds) && seconds > 0 ? seconds : -1;
        durationRef.current = known;
        setDuration(known);
        clearTimeout(readyTimer.current);
        // The wait leaves time for the render that follows setDuration to register the item; an
        // enter sent before that would be dropped. A repeated ready replaces the pending timer, so
        // the queue is replayed once.
        readyTimer.current = setTimeout(() => {
          const count = queuedEnters.current;
          // Emptied before the replay, so a later ready finds nothing to send twice. With two
          // queued enters, count is 2 and the loop sends two.
          queuedEnters.current = 0;
          for (let index = 0; index < count; index += 1) latest.current.onEnterViewport();
        }, YOUTUBE_READY_ENTER_DELAY_MS);
      },
      () => undefined, // no duration: tracking stays off
    );
  }, [playerRef]);

  const onEnterViewport = useCallback(() => {
    if (durationRef.current !== 0) latest.current.onEnterViewport();
    else queuedEnters.current += 1;
  }, []);
  const onLeaveViewport = useCallback(() => latest.current.onLeaveViewport(), []);

  const onYoutubeMultimediaTrackingStateChange = useCallback((state: YoutubePlayerStateName) => {
    // States other than these three report nothing and leave the playing flag as it was.
    if (state === YoutubePlayerState.ENDED) {
      playing.current = false;
      latest.current.onEnd();
    } else if (state === YoutubePlayerState.PLAYING) {
      playing.current = true;
      latest.current.onPlay();
    } else if (state === YoutubePlayerState.PAUSED) {
      playing.current = false;
      latest.current.onPause();
    }
  }, []);

  useEffect(() => {
    const poll = async () => {
      const player = playerRef.current;
      if (!player) return;
      try {
        // The time is asked for only while playing, but the sound at each poll, since the reader
        // can mute a paused video too.
        if (playing.current) {
          const seconds = await player.getCurrentTime();
          if (mounted.current) latest.current.onUpdateCurrentTime(seconds);
        }
        const muted = await player.isMuted();
        // Only a change is reported: answers of false, true, true, false give one mute and one
        // unmute.
        if (!mounted.current || muted === lastMuted.current) return;
        lastMuted.current = muted;
        if (muted) latest.current.onMute();
        else latest.current.onUnmute();
      } catch {
        // A player that cannot answer now is asked again at the next poll.
      }
    };
    const interval = setInterval(() => void poll(), YOUTUBE_POLL_INTERVAL_MS);
    return () => clearInterval(interval);
  }, [playerRef]);

  return { onReady, onEnterViewport, onLeaveViewport, onYoutubeMultimediaTrackingStateChange };
}

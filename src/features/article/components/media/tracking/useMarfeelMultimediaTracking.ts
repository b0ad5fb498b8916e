/*
 * Turns one player's callbacks into analytics events. A page-tracked notice opens the way for an
 * effect that registers the item; after that the callbacks send the item's id, an event name and
 * the last whole second the player reported. The item, the registration flag and that second live
 * in refs, so the callbacks read current values without being rebuilt on a render.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  MarfeelMultimediaEvent,
  initializeMultimediaItem,
  registerMultimediaEvent,
  subscribeToTrackNewPage,
  type MarfeelMultimediaItem,
} from '../../../../../shared/analytics/contentAnalyticsBridge';
import { sendThrottledTimeUpdate } from './multimediaTimeThrottle';

export type MarfeelMultimediaCallbacks = {
  onPlay: () => void;
  onPause: () => void;
  onEnd: () => void;
  onUpdateCurrentTime: (seconds: number) => void;
  onAdPlay: () => void;
  onMute: () => void;
  onUnmute: () => void;
  onFullscreen: () => void;
  onBackscreen: () => void;
  onEnterViewport: () => void;
  onLeaveViewport: () => void;
};

/**
 * Reports one player's media item to content analytics. The item is registered once the page the player
 * sits on has been tracked after the player mounted (and tracking is not disabled); until then every
 * callback does nothing. Time updates of all players share one throttle.
 */
export function useMarfeelMultimediaTracking({
  data,
  disabled = false,
}: {
  data: MarfeelMultimediaItem;
  disabled?: boolean;
}): MarfeelMultimediaCallbacks {
  const [pageTracked, setPageTracked] = useState(false);
  const latestItem = useRef(data);
  const initialised = useRef(false);
  const lastSecond = useRef(0);
  // Layout effects run before the passive effects of the same commit, so the registration below
  // reads this render's item, including a duration that arrived together with the enabling.
  useLayoutEffect(() => {
    latestItem.current = data;
  });

  useEffect(() => subscribeToTrackNewPage(() => setPageTracked(true)), []);

  useEffect(() => {
    // Disabling clears the flag, which silences the callbacks again; a later enabling registers
    // the item anew.
    if (!pageTracked || disabled) {
      initialised.current = false;
      return;
    }
    initializeMultimediaItem(latestItem.current);
    initialised.current = true;
  }, [pageTracked, disabled]);

  const send = useCallback((event: string) => {
    if (!initialised.current) return;
    registerMultimediaEvent(latestItem.current.id, event, lastSecond.current);
  }, []);

  const onUpdateCurrentTime = useCallback((seconds: number) => {
    if (!initialised.current) return;
    // 4.4 becomes 4; NaN or an infinite time becomes 0. The second is stored ahead of the
    // throttle, so a pause right after a held-back update still carries the newest time.
    const second = Number.isFinite(seconds) ? Math.round(seconds) : 0;
    lastSecond.current = second;
    // Taken now, because the throttled call may run after the item has changed.
    const id = latestItem.current.id;
    sendThrottledTimeUpdate(() =>
      registerMultimediaEvent(id, MarfeelMultimediaEvent.UPDATE_CURRENT_TIME, second),
    );
  }, []);

  return useMemo(
    () => ({
      onPlay: () => send(MarfeelMultimediaEvent.PLAY),
      onPause: () => send(MarfeelMultimediaEvent.PAUSE),
      onEnd: () => send(MarfeelMultimediaEvent.END),
      onUpdateCurrentTime,
      onAdPlay: () => send(MarfeelMultimediaEvent.AD_PLAY),
      onMute: () => send(MarfeelMultimediaEvent.MUTE),
      onUnmute: () => send(MarfeelMultimediaEvent.UNMUTE),
      onFullscreen: () => send(MarfeelMultimediaEvent.FULL_SCREEN),
      onBackscreen: () => send(MarfeelMultimediaEvent.BACK_SCREEN),
      onEnterViewport: () => send(MarfeelMultimediaEvent.ENTER_VIEWPORT),
      onLeaveViewport: () => send(MarfeelMultimediaEvent.LEAVE_VIEWPORT),
    }),
    [send, onUpdateCurrentTime],
  );
}

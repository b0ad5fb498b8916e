import { useEffect, useRef, useState } from 'react';
import { audioService } from './audioService';
import { State, type PlaybackState, type Progress } from './audioTypes';

const NO_PROGRESS: Progress = { position: 0, duration: 0, buffered: 0 };

const sameProgress = (a: Progress, b: Progress) =>
  a.position === b.position && a.duration === b.duration && a.buffered === b.buffered;

/**
 * The player's progress, read every `intervalMs` while the caller is mounted and `enabled`. The held record
 * changes only when a value does, so a paused player causes no renders; while not enabled it keeps the last.
 * An unchanged reading sets no state at all: React keeps every state update, even one that changes nothing,
 * on the component until it next renders, and a caller that does not render again (the app-wide player while
 * nothing plays) would hold one more for every reading, a reading a second.
 */
export function useProgress(intervalMs = 1000, enabled = true): Progress {
  const [progress, setProgress] = useState<Progress>(NO_PROGRESS);
  const held = useRef(progress);
  useEffect(() => {
    if (!enabled) return;
    let active = true;
    const read = () => {
      audioService
        .getProgress()
        .then((next) => {
          if (!active || sameProgress(held.current, next)) return;
          held.current = next;
          setProgress(next);
        })
        .catch(() => undefined);
    };
    read();
    const timer = setInterval(read, intervalMs);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [intervalMs, enabled]);
  return progress;
}

/** The playback state, read once at mount and then followed; `undefined` until the first read answers. */
export function usePlaybackState(): { state: PlaybackState | undefined } {
  const [state, setState] = useState<PlaybackState | undefined>(undefined);
  useEffect(() => {
    let active = true;
    let followed = false;
    const subscription = audioService.onPlaybackState((next) => {
      followed = true;
      if (active) setState(next);
    });
    audioService
      .getPlaybackState()
      .then(({ state: current }) => {
        if (active && !followed) setState(current);
      })
      .catch(() => active && setState(State.None));
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);
  return { state };
}

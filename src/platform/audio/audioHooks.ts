import { useEffect, useState } from 'react';
import { audioService } from './audioService';
import { State, type PlaybackState, type Progress } from './audioTypes';

const NO_PROGRESS: Progress = { position: 0, duration: 0, buffered: 0 };

const sameProgress = (a: Progress, b: Progress) =>
  a.position === b.position && a.duration === b.duration && a.buffered === b.buffered;

/**
 * The player's progress, read every `intervalMs` while the caller is mounted and `enabled`. The held record
 * changes only when a value does, so a paused player causes no renders; while not enabled it keeps the last.
 */
export function useProgress(intervalMs = 1000, enabled = true): Progress {
  const [progress, setProgress] = useState<Progress>(NO_PROGRESS);
  useEffect(() => {
    if (!enabled) return;
    let active = true;
    const read = () => {
      audioService
        .getProgress()
        .then((next) => {
          if (active) setProgress((held) => (sameProgress(held, next) ? held : next));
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

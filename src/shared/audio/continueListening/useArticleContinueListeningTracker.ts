import { useEffect, useState } from 'react';
import { getCurrentTrack } from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import type { AudioTrack } from '../../../foundation/store/audioPlayer/audioPlayerTypes';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import {
  clearContinueListening,
  setContinueListening,
} from '../../../foundation/store/personalization/personalizationActions';
import type { ContinueListeningData } from '../../../foundation/store/personalization/personalizationTypes';
import { audioService, State, usePlaybackState } from '../../../platform/audio';

/** How often the listening position is read. */
const CONTINUE_LISTENING_POLL_MS = 60000;
/** From this per cent on, a track counts as heard and its item is cleared. */
const HEARD_PERCENT = 90;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The continue-listening item of a track at a position, in whole seconds, each text "" when absent. */
function continueListeningData(track: AudioTrack, position: number, duration: number): ContinueListeningData {
  return {
    position: Math.floor(position),
    duration: Math.floor(duration),
    track: {
      id: text(track.id),
      url: text(track.url),
      title: text(track.title),
      artist: text(track.artist),
      description: text(track.description),
      artwork: text(track.artwork),
    },
  };
}

/** What one evaluation does: clear at 90 % and over, save above 0 s, else nothing. */
export function continueListeningStep(position: number, duration: number): 'clear' | 'save' | 'none' {
  const p = Math.floor(position);
  const d = Math.floor(duration);
  const percent = p && d ? Math.floor((position / duration) * 100) : 0;
  if (percent >= HEARD_PERCENT) return 'clear';
  return p > 0 ? 'save' : 'none';
}

type Polled = { trackId?: string; position: number; duration: number };

/**
 * Keeps the continue-listening item: once a minute while a track plays it saves the position, and from
 * 90 per cent on it clears the item. The position is read for the track that is current: a new track starts
 * from nothing known, so it is never saved with the position of the one before.
 */
export function useArticleContinueListeningTracker(): void {
  const dispatch = useAppDispatch();
  const track = useAppSelector(getCurrentTrack);
  const { state } = usePlaybackState();
  const trackId = track?.id;
  const [polled, setPolled] = useState<Polled>({ trackId, position: 0, duration: 0 });

  useEffect(() => {
    let active = true;
    setPolled({ trackId, position: 0, duration: 0 });
    const timer = setInterval(() => {
      audioService
        .getProgress()
        .then(({ position, duration }) => {
          if (!active) return;
          setPolled((held) =>
            held.trackId === trackId && held.position === position && held.duration === duration
              ? held
              : { trackId, position, duration },
          );
        })
        .catch(() => undefined);
    }, CONTINUE_LISTENING_POLL_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [trackId]);

  const position = polled.trackId === trackId ? polled.position : 0;
  const duration = polled.trackId === trackId ? polled.duration : 0;
  useEffect(() => {
    if (state !== State.Playing || !track) return;
    const step = continueListeningStep(position, duration);
    if (step === 'clear') dispatch(clearContinueListening());
    else if (step === 'save')
      dispatch(setContinueListening(continueListeningData(track, position, duration)));
  }, [state, track, position, duration, dispatch]);
}

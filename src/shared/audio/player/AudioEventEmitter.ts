import type { StoryAsset } from '../../../foundation/services/story/storyTypes';

/** The events every audio control announces, for the podcast analytics. */
export const PodcastTrackingEvents = Object.freeze({
  play: 'audio-play',
  pause: 'audio-pause',
  switchMode: 'audio-player-mode-toggle',
} as const);

/** Where a press came from. */
export const PodcastPlayerTypes = Object.freeze({
  /** A control inside a card, an article top, the embedded play bar or a tile. */
  embedded: 'embedded',
  /** The mini bar and the full-screen player. */
  global: 'global',
  /** The lock screen and the media notification. */
  lock: 'lock',
} as const);
export type PodcastPlayerType = (typeof PodcastPlayerTypes)[keyof typeof PodcastPlayerTypes];

/** Display modes of the full-screen player. */
export const PodcastAudioPlayerMode = Object.freeze({ expand: 'expand', collapse: 'collapse' } as const);
export type PodcastAudioPlayerModeName = (typeof PodcastAudioPlayerMode)[keyof typeof PodcastAudioPlayerMode];

type AudioEventPayloads = {
  'audio-play': { type: PodcastPlayerType; analytics?: Record<string, unknown>; data?: StoryAsset };
  'audio-pause': { type: PodcastPlayerType };
  'audio-player-mode-toggle': PodcastAudioPlayerModeName;
};
type AudioEventName = keyof AudioEventPayloads;

type Listener<E extends AudioEventName> = (payload: AudioEventPayloads[E]) => void;

/**
 * The process-wide audio event channel. Emitting never waits for listeners, and an event emitted while
 * nobody listens is lost; a listener that throws does not keep the others from hearing the event.
 */
function createAudioEventEmitter() {
  const listeners = new Map<AudioEventName, Set<(payload: unknown) => void>>();
  return {
    on<E extends AudioEventName>(name: E, listener: Listener<E>): () => void {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      const entry = listener as (payload: unknown) => void;
      set.add(entry);
      return () => set.delete(entry);
    },
    emit<E extends AudioEventName>(name: E, payload: AudioEventPayloads[E]): void {
      for (const listener of [...(listeners.get(name) ?? [])]) {
        try {
          listener(payload);
        } catch {
          // One listener's failure is its own.
        }
      }
    },
    removeAllListeners(): void {
      listeners.clear();
    },
  };
}

export const AudioEventEmitter = createAudioEventEmitter();

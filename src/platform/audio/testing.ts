/**
 * Test helpers for the audio playback service: script failures and slow answers of its calls, move its
 * state and progress, send remote commands, and read what was asked of it.
 */
import { audioServiceControl, getMemoryEngine } from './audioService';
import type { AudioCall, ControlledOperation } from './audioServiceCore';
import type { PlaybackState, Progress, RemoteEventName, RemoteEventPayloads } from './audioTypes';

export type { AudioCall, ControlledOperation };

/** Back to a fresh process: not set up, nothing registered, loaded or scripted. */
export function resetAudioServiceForTests(): void {
  audioServiceControl.reset();
}

/** Every call made since the last reset, oldest first. */
export function getAudioCalls(): readonly AudioCall[] {
  return audioServiceControl.calls;
}

/** Forgets the calls recorded so far. */
export function clearAudioCalls(): void {
  audioServiceControl.calls.length = 0;
}

/** The names of the calls made since the last reset, oldest first. */
export function getAudioCallNames(): ControlledOperation[] {
  return audioServiceControl.calls.map((call) => call.operation);
}

/** The next call of `operation` fails with `error` (an error with `code` when a code is given). */
export function failNextAudioCall(operation: ControlledOperation, error: Error | string): void {
  const failure =
    typeof error === 'string'
      ? Object.assign(new Error(`audio ${operation} failed`), { code: error })
      : error;
  audioServiceControl.script(operation, { kind: 'fail', error: failure });
}

/**
 * The next call of `operation` takes effect at once but answers only when `release()` (or `fail(error)`)
 * is called: a slow answer without a clock.
 */
export function holdNextAudioCall(operation: ControlledOperation): {
  release(): void;
  fail(error: Error): void;
} {
  let release = () => {};
  let fail: (error: Error) => void = () => {};
  const gate = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  audioServiceControl.script(operation, { kind: 'hold', gate });
  return { release: () => release(), fail: (error) => fail(error) };
}

/** The service reports `state`, as when the device's player changes on its own. */
export function setAudioPlaybackStateForTests(state: PlaybackState): void {
  audioServiceControl.reportState(state);
}

/** Moves the loaded track's position, length or buffered part (in-memory engine). */
export function setAudioProgressForTests(progress: Partial<Progress>): void {
  getMemoryEngine()?.setProgress(progress);
}

/** The track at `url` is `seconds` long (in-memory engine). */
export function setAudioDurationForTests(url: string, seconds: number): void {
  getMemoryEngine()?.setDuration(url, seconds);
}

/** A command from the lock screen, the notification or the browser's media controls. */
export function sendRemoteAudioCommand<E extends RemoteEventName>(
  event: E,
  ...payload: RemoteEventPayloads[E] extends undefined ? [] : [RemoteEventPayloads[E]]
): void {
  audioServiceControl.remote(event, payload[0] as RemoteEventPayloads[E]);
}

/** How often a background handler was registered since the last reset. */
export function getPlaybackServiceRegistrations(): number {
  return audioServiceControl.registrations();
}

/** The options last applied, or undefined. */
export function getAppliedAudioOptions() {
  return audioServiceControl.options();
}

/** The track the in-memory engine holds. */
export function getLoadedAudioTrack() {
  return getMemoryEngine()?.currentTrack();
}

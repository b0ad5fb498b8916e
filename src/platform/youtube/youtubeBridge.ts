/**
 * The conversation between the app and a player page. The app sends calls ({type: "call", id, name}) and
 * commands ({type: "command", name}); the page answers calls ({type: "answer", id, value} or
 * {type: "failure", id}) and reports {type: "ready"} and {type: "state", state}. Anything else is ignored.
 */
import { YoutubePlayerState, type YoutubePlayerHandle, type YoutubePlayerStateName } from './youtubeTypes';

export type YoutubeCallName = 'getDuration' | 'getCurrentTime' | 'isMuted';
export type YoutubeCommandName = 'play' | 'pause' | 'mute' | 'unmute';
export type YoutubeAppMessage =
  { type: 'call'; id: number; name: YoutubeCallName } | { type: 'command'; name: YoutubeCommandName };

export const YOUTUBE_CALL_TIMEOUT_MS = 5000;
/**
 * The type is gone at run time, so state names from the page are checked against this set.
 */
const STATES = new Set<string>(Object.values(YoutubePlayerState));

/**
 * One unanswered call. Its entry leaves the map when it is answered, fails, times out or is
 * closed, and its timer is cleared if it has not fired.
 */
type Pending = {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
};

/**
 * Holds the call ids and the pending map in its closure, so each bridge has its own numbering. It
 * knows nothing of the transport: the owner supplies `send` and passes incoming messages to
 * `receive`.
 */
export function createYoutubeBridge(
  send: (message: YoutubeAppMessage) => void,
  events: { onReady?: () => void; onChangeState?: (state: YoutubePlayerStateName) => void },
) {
  let nextId = 1;
  const pending = new Map<number, Pending>();

  // Sends a question and returns a promise for its answer; `check` decides at run time whether the
  // value has the promised type.
  function call<T>(name: YoutubeCallName, check: (value: unknown) => value is T): Promise<T> {
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id);
        reject(new Error(`youtube ${name} timed out`));
      }, YOUTUBE_CALL_TIMEOUT_MS);
      // Registered before sending, because a page in the same process may answer inside `send`;
      // without the entry that answer would be dropped.
      pending.set(id, {
        // An answer of the wrong type rejects: "yes" for `isMuted` ends in "bad answer".
        resolve: (value) => (check(value) ? resolve(value) : reject(new Error(`youtube ${name} bad answer`))),
        reject,
        timer,
      });
      try {
        send({ type: 'call', id, name });
      } catch (error) {
        // A sender that throws fails the call at once instead of leaving it to the timeout.
        clearTimeout(timer);
        pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  // Messages may arrive as parsed values, which unlike JSON text can hold NaN or Infinity.
  const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
  const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

  const handle: YoutubePlayerHandle = {
    getDuration: () => call('getDuration', isNumber),
    getCurrentTime: () => call('getCurrentTime', isNumber),
    isMuted: () => call('isMuted', isBoolean),
  };

  /** Takes one message of the page, as text or as a parsed value. */
  function receive(data: unknown): void {
    let message: unknown = data;
    if (typeof data === 'string') {
      // Overlong text is dropped before it is parsed.
      if (data.length > 10_000) return;
      try {
        message = JSON.parse(data);
      } catch {
        return;
      }
    }
    if (typeof message !== 'object' || message === null) return;
    const { type, id, value, state } = message as Record<string, unknown>;
    if (type === 'ready') events.onReady?.();
    else if (type === 'state' && typeof state === 'string' && STATES.has(state))
      events.onChangeState?.(state as YoutubePlayerStateName);
    else if ((type === 'answer' || type === 'failure') && typeof id === 'number') {
      const waiting = pending.get(id);
      // A late or repeated answer finds no entry and is ignored.
      if (!waiting) return;
      pending.delete(id);
      clearTimeout(waiting.timer);
      if (type === 'answer') waiting.resolve(value);
      else waiting.reject(new Error('youtube call failed'));
    }
  }

  // Rejects what is still waiting, so no caller hangs until the timeout once the player is gone.
  function close(): void {
    for (const waiting of pending.values()) {
      clearTimeout(waiting.timer);
      waiting.reject(new Error('youtube player closed'));
    }
    pending.clear();
  }

  return { handle, receive, command: (name: YoutubeCommandName) => send({ type: 'command', name }), close };
}

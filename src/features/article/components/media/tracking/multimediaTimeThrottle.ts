/**
 * One throttle for the time updates of every player in the app: at most one update per window; the first
 * call goes at once and the last call of a window goes when the window ends (which opens the next one).
 */
const MULTIMEDIA_TIME_UPDATE_INTERVAL_MS = 5000;

let timer: ReturnType<typeof setTimeout> | undefined;
let pending: (() => void) | undefined;

function endWindow() {
  const send = pending;
  pending = undefined;
  if (!send) {
    timer = undefined;
    return;
  }
  timer = setTimeout(endWindow, MULTIMEDIA_TIME_UPDATE_INTERVAL_MS);
  send();
}

export function sendThrottledTimeUpdate(send: () => void): void {
  if (timer !== undefined) {
    pending = send;
    return;
  }
  timer = setTimeout(endWindow, MULTIMEDIA_TIME_UPDATE_INTERVAL_MS);
  send();
}

/** Test helper: no window open and nothing waiting. */
export function resetMultimediaTimeThrottleForTests(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  pending = undefined;
}

/**
 * A debounce shared by the whole process: each call replaces the pending one, which runs once, `waitMs` after
 * the last call (trailing call only). `cancel` drops the pending call.
 */
export function createProcessDebounce(waitMs: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    run(call: () => void): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        call();
      }, waitMs);
    },
    cancel(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** How long the identify calls wait for the user details to settle. */
export const IDENTIFY_DEBOUNCE_MS = 500;

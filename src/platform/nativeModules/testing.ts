/**
 * Memory shared by the platform builds of the app's native modules, and the test helpers over it: what the
 * install referrer reports, the window-background calls and the close-the-app calls.
 */

/** What the install-referrer module reports; shared by its platform builds so tests can set it. */
type Answer = { referrer: string } | { failure: Error };

let answer: Answer = { referrer: '' };
let reads = 0;

export function readInstallReferrerAnswer(): Answer {
  reads += 1;
  return answer;
}

/** How often the install referrer was read in this process. */
export const getInstallReferrerReadCount = (): number => reads;

/** Test helper: the store reports this referrer text, or the read fails with this error. */
export function setInstallReferrerForTests(referrerOrFailure: string | Error): void {
  answer =
    referrerOrFailure instanceof Error ? { failure: referrerOrFailure } : { referrer: referrerOrFailure };
}

/** Test helper: back to an install without a referrer, and no reads counted. */
export function resetInstallReferrerForTests(): void {
  answer = { referrer: '' };
  reads = 0;
}

/** Memory of the window-background calls, shared by every platform build of the theme module. */
const calls: string[] = [];

export function recordBackgroundColor(color: string): void {
  calls.push(color);
  if (calls.length > 100) calls.splice(0, calls.length - 100);
}

/** Colours handed to `ThemeModule.setBackgroundColor`, oldest first (the last 100). */
export const getBackgroundColorCalls = (): readonly string[] => calls.slice();

/** The window background last set, if any. */
export const getLastBackgroundColor = (): string | undefined => calls[calls.length - 1];

/** Test helper: forgets every recorded call. */
export function resetThemeModule(): void {
  calls.length = 0;
}

/** Memory of the utility module's calls, shared by every platform build of it. */
let exitAppCalls = 0;

export function recordExitApp(): void {
  exitAppCalls += 1;
}

/** How often the app asked to be closed in this process. */
export const getExitAppCallCount = (): number => exitAppCalls;

/** Test helper: forgets every recorded call. */
export function resetUtilityBridgeForTests(): void {
  exitAppCalls = 0;
}

/** What the referrer store reports; shared by its platform builds so tests can set it. */
type ReferrerAnswer = { referrer: string | null } | { failure: Error };

let referrerAnswer: ReferrerAnswer = { referrer: null };

export function readReferrerStoreAnswer(): ReferrerAnswer {
  return referrerAnswer;
}

/** Whether a test has set the referrer store's answer (the browser build then answers with it). */
let referrerSetByTest = false;
export const isReferrerSetByTest = (): boolean => referrerSetByTest;

/** Test helper: the referrer store reports this address (null: none), or its read fails with this error. */
export function setReferrerForTests(referrerOrFailure: string | null | Error): void {
  referrerAnswer =
    referrerOrFailure instanceof Error ? { failure: referrerOrFailure } : { referrer: referrerOrFailure };
  referrerSetByTest = true;
}

/** Test helper: back to a launch without a referrer. */
export function resetReferrerForTests(): void {
  referrerAnswer = { referrer: null };
  referrerSetByTest = false;
}

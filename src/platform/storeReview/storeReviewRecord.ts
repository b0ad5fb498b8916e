/** Memory shared by the platform builds of the review prompt: the availability a test set, and the requests. */
let availableForTests: boolean | null = null;
let requests = 0;

/** The availability a test has set, or null when the platform answers. */
export const getAvailabilityForTests = (): boolean | null => availableForTests;

/** Counts one request; true when a test decides availability (the platform is then not asked). */
export function recordReviewRequest(): boolean {
  requests += 1;
  return availableForTests !== null;
}

/** How often the review prompt was requested in this process. */
export const getReviewRequestCount = (): number => requests;

/** Test helper: the platform's review prompt is available or not; null gives the answer back to the platform. */
export function setStoreReviewAvailableForTests(available: boolean | null): void {
  availableForTests = available;
}

/** Test helper: the platform answers again and no request is counted. */
export function resetStoreReviewForTests(): void {
  availableForTests = null;
  requests = 0;
}

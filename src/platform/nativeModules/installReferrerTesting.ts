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

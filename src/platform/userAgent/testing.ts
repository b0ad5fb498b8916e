/** What the device reports as its web view's user agent while a test decides it; `null` outside tests. */
type Simulation = { userAgent: string } | { failure: Error };

let simulation: Simulation | null = null;

export function getSimulatedUserAgent(): Simulation | null {
  return simulation;
}

/** Test helper: the device reports this user agent, or fails to read it with this error. */
export function setDefaultUserAgentForTests(userAgentOrFailure: string | Error): void {
  simulation =
    userAgentOrFailure instanceof Error ? { failure: userAgentOrFailure } : { userAgent: userAgentOrFailure };
}

/** Test helper: back to the device's own user agent. */
export function resetDefaultUserAgentForTests(): void {
  simulation = null;
}

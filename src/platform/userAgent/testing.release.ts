// Release builds: the device alone tells its user agent; the test helpers are not bundled.
type Simulation = { userAgent: string } | { failure: Error };

export const getSimulatedUserAgent = (): Simulation | null => null;

function notInReleaseBuilds(): never {
  throw new Error('Test helpers are not part of a release build');
}

export const setDefaultUserAgentForTests: (userAgentOrFailure: string | Error) => void = notInReleaseBuilds;
export const resetDefaultUserAgentForTests: () => void = notInReleaseBuilds;

// Release builds: links open on the platform and come from it; the test helpers are not bundled.
type Opener = (url: string) => Promise<void>;
type IncomingLinks = {
  initialURL(): Promise<string | null>;
  subscribe(listener: (url: string) => void): { remove(): void };
};

export const getTestOpener = (): Opener | null => null;
export const getIncomingLinksForTests = (): IncomingLinks | null => null;

function notInReleaseBuilds(): never {
  throw new Error('Test helpers are not part of a release build');
}

export const recordOpenedUrlsForTests: () => never = notInReleaseBuilds;
export const simulateIncomingLinksForTests: () => never = notInReleaseBuilds;
export const recordSettingsOpeningsForTests: () => never = notInReleaseBuilds;

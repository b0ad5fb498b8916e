import { getIncomingLinksForTests } from './testing';

/** Removes a link listener. */
export type LinkSubscription = { remove(): void };

/** In the browser the app is launched by its page address: that address is the launch link. */
export async function getInitialURL(): Promise<string | null> {
  const testLinks = getIncomingLinksForTests();
  if (testLinks) return testLinks.initialURL();
  return typeof window !== 'undefined' && window.location ? window.location.href : null;
}

/**
 * A page is not handed links while it runs (a new address loads a new page), so nothing ever arrives here
 * outside tests.
 */
export function addUrlListener(listener: (url: string) => void): LinkSubscription {
  const testLinks = getIncomingLinksForTests();
  if (testLinks) return testLinks.subscribe(listener);
  return { remove: () => undefined };
}

import { Linking } from 'react-native';

import { getIncomingLinksForTests } from './testing';

/** Removes a link listener. */
export type LinkSubscription = { remove(): void };

/** The link that launched the app, or null when it was opened without one. */
export async function getInitialURL(): Promise<string | null> {
  const testLinks = getIncomingLinksForTests();
  if (testLinks) return testLinks.initialURL();
  return Linking.getInitialURL();
}

/** Calls `listener` with every link handed to the running app ("url" events) until removed. */
export function addUrlListener(listener: (url: string) => void): LinkSubscription {
  const testLinks = getIncomingLinksForTests();
  if (testLinks) return testLinks.subscribe(listener);
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return { remove: () => subscription.remove() };
}

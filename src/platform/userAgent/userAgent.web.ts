/** The browser's own user agent, which the pages the app opens are sent with. */
import { getSimulatedUserAgent } from './testing';

export { setDefaultUserAgentForTests, resetDefaultUserAgentForTests } from './testing';

/** Rejects when the page has no navigator to ask. */
export async function getDefaultUserAgent(): Promise<string> {
  const simulation = getSimulatedUserAgent();
  if (simulation) {
    if ('failure' in simulation) throw simulation.failure;
    return simulation.userAgent;
  }
  if (typeof navigator === 'undefined' || typeof navigator.userAgent !== 'string') {
    throw new Error('No user agent in this browser');
  }
  return navigator.userAgent;
}

import { isDevBuild } from '../../foundation/config/environment';

/** The sample site's list of the events the browser build sent. */
const COLLECTOR_PATH = '/__sample/analytics';

/**
 * In development builds in the browser, each tag-manager event is also posted to the sample site, which
 * keeps the last few hundred, so browser tests can check what a screen sent. Fire and forget.
 */
export function forwardToCollector(event: unknown): void {
  if (!isDevBuild || typeof fetch !== 'function') return;
  try {
    fetch(COLLECTOR_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(event),
    }).catch(() => undefined);
  } catch {
    // A collector that is not there changes nothing for the app.
  }
}

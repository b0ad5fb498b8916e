import { isSameWebOrigin, parseWebAddress } from '../../../../foundation/utils/webAddress';
import { isGamesAddress } from '../../../funAndGames';
import { isWebViewRequestAllowed } from '../../../../shared/openUrl/linkClassifiers';

/**
 * What the in-app browser may load in its frame: web pages and the blank page. Anything else (app schemes such
 * as "fb://", "javascript:", "data:", "file:") stays out: the page does not move.
 */
export function isInAppBrowserRequestAllowed(url: unknown): boolean {
  if (typeof url !== 'string' || !isWebViewRequestAllowed({ url })) return false;
  if (url === 'about:blank') return true;
  const address = parseWebAddress(url);
  return address?.form === 'absolute' && address.origin !== undefined;
}

/**
 * Whether the route's script may run in the page that has just loaded: only a page of the games web site
 * (the one site whose scripts the app carries), on the very origin the route opened. A link that takes the
 * reader to another site leaves the script behind.
 */
export function mayRunInjectedScript(
  jsInjection: string | undefined,
  routeUrl: string,
  loadedUrl: unknown,
  isScriptOrigin: (url: unknown) => boolean = isGamesAddress,
): jsInjection is string {
  return (
    typeof jsInjection === 'string' &&
    jsInjection.length > 0 &&
    isScriptOrigin(routeUrl) &&
    isSameWebOrigin(loadedUrl, routeUrl)
  );
}

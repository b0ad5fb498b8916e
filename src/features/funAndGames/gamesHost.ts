import { brandConfig } from '../../foundation/config/brandConfig';
import { getBrowserOrigin } from '../../foundation/config/browserOrigin';
import { resolveServiceAddress } from '../../foundation/config/environment';
import { getWebOrigin } from '../../foundation/utils/webAddress';

/**
 * The games web site's address as configured; a local build follows the page's own origin on the web, as
 * every sample-site address does.
 */
export const GAMES_HOST: string = resolveServiceAddress(
  brandConfig.analytics.games.canonicalHost,
  getBrowserOrigin(),
);

/** The games web site's origin, or nothing when the configured host is not a web address. */
export const GAMES_ORIGIN: string | undefined = getWebOrigin(GAMES_HOST);

/**
 * Whether an address is a page of the games web site: its parsed origin is the games origin (scheme, host and
 * port; "games.example.com.evil.net" or a different port is not).
 */
export function isGamesAddress(url: unknown, gamesOrigin: string | undefined = GAMES_ORIGIN): boolean {
  return gamesOrigin !== undefined && getWebOrigin(url) === gamesOrigin;
}

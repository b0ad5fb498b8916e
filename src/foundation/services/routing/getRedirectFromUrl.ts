import axios from 'axios';
import { UNIVERSAL_LINK_REDIRECTS } from '../../config/environment';
import type { WebAddress } from '../../utils/webAddress';
import { followRedirectsAdapter, getFinalUrl } from '../../../platform/http/followRedirectsAdapter';
import { isAemArticleFormatUrl } from '../story/storyUrls';
import { isBrandAddress, isWebAddress, parseLink } from './brandLinks';
import { REDIRECT_FALLBACK_URL } from './routingConstants';
import { getIsSportsUrl } from './sportsUrls';

/** "www." is dropped only where it begins the host name. */
const withoutLeadingWww = (hostname: string) => (hostname.startsWith('www.') ? hostname.slice(4) : hostname);

/** Whether an absolute link is on one of the hosts whose links are always resolved through their redirects. */
function isOnRedirectHost(address: WebAddress | undefined): boolean {
  if (address?.form !== 'absolute' || address.hostname === undefined) return false;
  return UNIVERSAL_LINK_REDIRECTS.includes(withoutLeadingWww(address.hostname));
}

/**
 * The address to route for a link. Legacy dated story addresses, sports pages and links on the hosts
 * configured for redirects are resolved by following the brand site's redirects (one GET, body unused);
 * every other link comes back as it is. When the redirects cannot be followed the result is a fallback
 * article address, so the reader shows its not-found article. Never rejects.
 *
 * Only the brand's own site (and the hosts configured for redirects) is asked: a link that came from
 * outside never makes the app send a request to a host of its choosing.
 */
export async function getRedirectFromUrl(link: string): Promise<string> {
  if (!link) return link;
  const trimmed = link.trim();
  const isLegacyOrSports = isAemArticleFormatUrl(trimmed) || getIsSportsUrl(trimmed);
  // Without redirect hosts the patterns alone decide, and most links are never parsed here.
  if (!isLegacyOrSports && UNIVERSAL_LINK_REDIRECTS.length === 0) return link;

  const address = parseLink(trimmed);
  const onRedirectHost = isOnRedirectHost(address);
  if (!isLegacyOrSports && !onRedirectHost) return link;

  // A link that names no place of its own on the web ("news/…", "//host/…", "http:host/…") cannot be asked.
  if (!address || address.form === 'relative') return REDIRECT_FALLBACK_URL;
  // Another site's address, or one that is not on the web, is routed as it stands.
  if (!isWebAddress(address) || (!onRedirectHost && !isBrandAddress(address))) return link;

  try {
    const response = await axios.get<string>(address.url.href, {
      adapter: followRedirectsAdapter,
      responseType: 'text',
      transformResponse: [],
    });
    return getFinalUrl(response) ?? REDIRECT_FALLBACK_URL;
  } catch {
    return REDIRECT_FALLBACK_URL;
  }
}

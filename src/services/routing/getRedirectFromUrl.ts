import axios from 'axios';
import {
  AEM_ENDPOINT,
  UNIVERSAL_LINK_ENDPOINTS,
  UNIVERSAL_LINK_REDIRECTS,
} from '../../core/config/environment';
import { followRedirectsAdapter, getFinalUrl } from '../../platform/http/followRedirectsAdapter';
import { isAemArticleFormatUrl } from '../story/storyUrls';
import { REDIRECT_FALLBACK_URL } from './routingConstants';
import { getIsSportsUrl } from './sportsUrls';

const stripFirstWww = (host: string) => host.replace('www.', '');

function hostNameOf(link: string): string {
  try {
    return stripFirstWww(new URL(link).hostname.toLowerCase());
  } catch {
    return '';
  }
}

const ownHosts = () => new Set(UNIVERSAL_LINK_ENDPOINTS.map((host) => host.toLowerCase()));
const ownOrigin = () => {
  try {
    return new URL(AEM_ENDPOINT).origin;
  } catch {
    return undefined;
  }
};

/**
 * Only the brand's own site (and the hosts configured for redirects) is asked: a link that came from
 * outside never makes the app send a request to a host of its choosing.
 */
function isBrandAddress(address: URL): boolean {
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return false;
  if (address.origin === ownOrigin()) return true;
  if (ownHosts().has(address.host.toLowerCase())) return true;
  return UNIVERSAL_LINK_REDIRECTS.includes(stripFirstWww(address.hostname.toLowerCase()));
}

/**
 * The address to route for a link. Legacy dated story addresses, sports pages and links on the hosts
 * configured for redirects are resolved by following the brand site's redirects (one GET, body unused);
 * every other link comes back as it is. When the redirects cannot be followed the result is a fallback
 * article address, so the reader shows its not-found article. Never rejects.
 */
export async function getRedirectFromUrl(link: string): Promise<string> {
  if (!link) return link;
  const trimmed = link.trim();
  const mustResolve =
    UNIVERSAL_LINK_REDIRECTS.includes(hostNameOf(trimmed)) ||
    isAemArticleFormatUrl(trimmed) ||
    getIsSportsUrl(trimmed);
  if (!mustResolve) return link;

  const requestAddress = trimmed.startsWith('/') ? `${AEM_ENDPOINT}${trimmed}` : trimmed;
  let parsed: URL;
  try {
    parsed = new URL(requestAddress);
  } catch {
    return REDIRECT_FALLBACK_URL;
  }
  // Another site's address is routed as it stands (it opens in the in-app browser).
  if (!isBrandAddress(parsed)) return link;

  try {
    const response = await axios.get<string>(requestAddress, {
      adapter: followRedirectsAdapter,
      responseType: 'text',
      transformResponse: [],
    });
    return getFinalUrl(response) ?? REDIRECT_FALLBACK_URL;
  } catch {
    return REDIRECT_FALLBACK_URL;
  }
}

import { UNIVERSAL_LINK_REDIRECTS } from '../../config/environment';
import type { WebAddress } from '../../utils/webAddress';
import { followRedirectsAdapter, getFinalUrl, http } from '../../../platform/http';
import { isBrandAddress, isWebAddress, parseLink } from './brandLinks';
import { readLink, type ParsedLink } from './parsedLink';
import { REDIRECT_FALLBACK_URL } from './routingConstants';

/** "www." is dropped only where it begins the host name. */
const withoutLeadingWww = (hostname: string) => (hostname.startsWith('www.') ? hostname.slice(4) : hostname);

/** Whether an absolute link is on one of the hosts whose links are always resolved through their redirects. */
function isOnRedirectHost(address: WebAddress | undefined): boolean {
  if (address?.form !== 'absolute' || address.hostname === undefined) return false;
  return UNIVERSAL_LINK_REDIRECTS.includes(withoutLeadingWww(address.hostname));
}

/** The address a redirect resolution gives: the final address of the chain, or the fallback article. */
async function followRedirects(href: string): Promise<string> {
  try {
    const response = await http.get<string>(href, {
      adapter: followRedirectsAdapter,
      responseType: 'text',
    });
    return getFinalUrl(response) ?? REDIRECT_FALLBACK_URL;
  } catch {
    return REDIRECT_FALLBACK_URL;
  }
}

/**
 * The link to route for a link read at the door: the same record when the link needs no resolution, else
 * the record of the address its redirects end at. Legacy dated story addresses, sports pages and links on
 * the hosts configured for redirects are resolved by following the brand site's redirects (one GET, body
 * unused); every other link comes back as it is. When the redirects cannot be followed the result is a
 * fallback article address, so the reader shows its not-found article. Never rejects.
 *
 * Only the brand's own site (and the hosts configured for redirects) is asked: a link that came from
 * outside never makes the app send a request to a host of its choosing.
 */
export async function resolveLinkRedirect(link: ParsedLink): Promise<ParsedLink> {
  if (!link.text) return link;
  const isLegacyOrSports = link.isDatedArticle || link.isTrimmedSports;
  if (!isLegacyOrSports && UNIVERSAL_LINK_REDIRECTS.length === 0) return link;

  // Redirects read the trimmed text; a link without blanks around it is its own record.
  const trimmed = link.text.trim();
  const address = trimmed === link.text ? link.address : parseLink(trimmed);
  const onRedirectHost = isOnRedirectHost(address);
  if (!isLegacyOrSports && !onRedirectHost) return link;

  // A link that names no place of its own on the web ("news/…", "//host/…", "http:host/…") cannot be asked.
  if (!address || address.form === 'relative') return readLink(REDIRECT_FALLBACK_URL);
  // Another site's address, or one that is not on the web, is routed as it stands.
  if (!isWebAddress(address) || (!onRedirectHost && !isBrandAddress(address))) return link;

  return readLink(await followRedirects(address.url.href));
}

/**
 * The address to route for a link (the link itself, the final address after the web site's redirects, or
 * the fallback address). See `resolveLinkRedirect`, which takes a link already read.
 */
export async function getRedirectFromUrl(link: string): Promise<string> {
  if (!link) return link;
  return (await resolveLinkRedirect(readLink(link))).text;
}

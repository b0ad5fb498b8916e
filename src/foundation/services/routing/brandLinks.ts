import { AEM_ENDPOINT, UNIVERSAL_LINK_ENDPOINTS } from '../../config/environment';
import { BRAND_ORIGIN } from '../../config/brandOrigin';
import { getWebOrigin, parseWebAddress, type WebAddress } from '../../utils/webAddress';

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * The parse of a link's text: relative links against the brand site's origin. Links met at the door are read
 * with `readLink` (parsedLink.ts), which keeps this parse in the link's one record for routing, redirects and
 * the article reader; this is the bare parse for the page-address checks and the redirects' trimmed text.
 */
export function parseLink(link: string): WebAddress | undefined {
  return parseWebAddress(link, AEM_ENDPOINT);
}

/** True for an address that a web view may open: plain http or https, never script or data. */
export const isWebAddress = (address: WebAddress): boolean => WEB_PROTOCOLS.has(address.url.protocol);

/** The brand site's origin as configured, normalised. */
export const getBrandOrigin = (): string | undefined => BRAND_ORIGIN;

let brandOrigins: { key: string; origins: Set<string> } | undefined;

/** The origins of the brand's own hosts, over http and https (a port in the host list counts). */
function getBrandOrigins(): Set<string> {
  const key = `${AEM_ENDPOINT} ${UNIVERSAL_LINK_ENDPOINTS.join(' ')}`;
  if (brandOrigins?.key !== key) brandOrigins = { key, origins: readBrandOrigins() };
  return brandOrigins.origins;
}

function readBrandOrigins(): Set<string> {
  const origins = new Set<string>();
  const brandOrigin = getBrandOrigin();
  if (brandOrigin) origins.add(brandOrigin);
  for (const host of UNIVERSAL_LINK_ENDPOINTS) {
    for (const scheme of ['http', 'https']) {
      // The host list is build configuration, read here as the host of an address.
      const origin = getWebOrigin(`${scheme}://${host}/`);
      if (origin) origins.add(origin);
    }
  }
  return origins;
}

/**
 * Whether a link belongs to the brand's web site: an http or https address whose origin (host normalised:
 * letter case, IPv4 forms, a trailing dot; another port is another site) is one of the brand's hosts, or a
 * path from the root of the site ("/news/…"). A link that is neither absolute nor rooted ("evil.example/…",
 * "@evil.example/…", "?x", "http:host/…") is not the site's own, nor is a host written outside ASCII.
 */
export function isBrandAddress(address: WebAddress): boolean {
  if (!isWebAddress(address)) return false;
  if (address.form === 'rooted') return true;
  return address.form === 'absolute' && address.origin !== undefined && getBrandOrigins().has(address.origin);
}

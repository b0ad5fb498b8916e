import { UNIVERSAL_LINK_ENDPOINTS } from '../../core/config/environment';
import { getRelativeLinkBase, isWebProtocol, parseWebUrl } from './parseWebUrl';
import { toUri } from './toUri';

const SCHEME_WITH_AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\//i;
const SCHEME_PREFIX = /^[a-z][a-z0-9+.-]*:/i;

/**
 * True when a link belongs to the brand's web site: its host is one of the brand's hosts, compared
 * exactly (letter case and port count), or it is a path on the site itself (no scheme, no host).
 *
 * A text with a scheme but no "//" ("https:/elsewhere", "javascript:…"), a protocol-relative link and
 * anything else that the URL parser would take to another host is not the site's own.
 */
export function isInternalUrl(link: string | null | undefined): boolean {
  if (!link) return false;
  if (SCHEME_WITH_AUTHORITY.test(link)) {
    const host = toUri(link)?.host;
    if (!host || !UNIVERSAL_LINK_ENDPOINTS.includes(host)) return false;
    const parsed = parseWebUrl(link);
    return parsed !== undefined && isWebProtocol(parsed);
  }
  if (SCHEME_PREFIX.test(link)) return false;
  const parsed = parseWebUrl(link);
  return parsed !== undefined && parsed.origin === getRelativeLinkBase();
}

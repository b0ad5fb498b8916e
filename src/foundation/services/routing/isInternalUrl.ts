import { readLink } from './parsedLink';

/**
 * True when a link belongs to the brand's web site: an http or https address on one of the brand's hosts, or
 * a path from the root of the site. See `isBrandAddress`.
 */
export function isInternalUrl(link: string | null | undefined): boolean {
  if (!link) return false;
  return readLink(link).isBrand;
}

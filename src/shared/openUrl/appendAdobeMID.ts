import { BRAND_ORIGIN } from '../../foundation/config/brandOrigin';
import { getWebOrigin, parseWebAddress } from '../../foundation/utils/webAddress';
import { tagManager } from '../../platform/tagManager';

const queryKey = (piece: string) => {
  const equals = piece.indexOf('=');
  return equals < 0 ? piece : piece.slice(0, equals);
};

/**
 * A query text (without "?") with the members of another merged in: a member of the same name is replaced
 * where it stands (a repeated one only once), the others are added at the end. Members stay as written.
 */
export function mergeQueryText(query: string, queryText: string): string {
  const variables = new Map<string, string>();
  for (const piece of queryText.replace(/^\?/, '').split('&')) {
    if (piece) variables.set(queryKey(piece), piece);
  }
  const placed = new Set<string>();
  const pieces: string[] = [];
  for (const piece of query.split('&')) {
    if (!piece) continue;
    const key = queryKey(piece);
    const variable = variables.get(key);
    if (variable === undefined) pieces.push(piece);
    else if (!placed.has(key)) {
      pieces.push(variable);
      placed.add(key);
    }
  }
  for (const [key, piece] of variables) if (!placed.has(key)) pieces.push(piece);
  return pieces.join('&');
}

/** True when the address is on the brand site: scheme, host and port equal to the brand site's. */
export const isBrandSiteAddress = (url: string): boolean =>
  BRAND_ORIGIN !== undefined && getWebOrigin(url) === BRAND_ORIGIN;

/**
 * Adds the tag manager's visitor identity to a brand-site address that is opened in the in-app browser, so the
 * site counts the reader as the same visitor. Any other address, a missing identity or any failure gives the
 * address unchanged.
 */
export async function appendAdobeMID(url: string): Promise<string> {
  const address = parseWebAddress(url);
  if (
    !address ||
    address.form !== 'absolute' ||
    BRAND_ORIGIN === undefined ||
    address.origin !== BRAND_ORIGIN
  ) {
    return url;
  }
  try {
    const variables = await tagManager.identity.getUrlVariables();
    if (typeof variables !== 'string' || !variables.replace(/^\?/, '')) return url;
    // The address is rebuilt from its parsed record with the merged query; path and fragment stay.
    const merged = new URL(address.url.href);
    merged.search = mergeQueryText(address.url.search.replace(/^\?/, ''), variables);
    return merged.href;
  } catch {
    return url;
  }
}

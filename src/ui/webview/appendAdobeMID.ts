import { AEM_ENDPOINT } from '../../core/config/environment';
import { tagManager } from '../../platform/tagManager';
import { getWebOrigin } from './webOrigin';

const queryKey = (piece: string) => {
  const equals = piece.indexOf('=');
  return equals < 0 ? piece : piece.slice(0, equals);
};

/**
 * The address with the members of a query text merged into its query: a member of the same name is replaced
 * where it stands (a repeated one only once), the others are added at the end, and the path and fragment are
 * kept as they are.
 */
export function mergeQueryText(url: string, queryText: string): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const beforeFragment = hashAt < 0 ? url : url.slice(0, hashAt);
  const questionAt = beforeFragment.indexOf('?');
  const address = questionAt < 0 ? beforeFragment : beforeFragment.slice(0, questionAt);
  const query = questionAt < 0 ? '' : beforeFragment.slice(questionAt + 1);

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
  return `${address}${pieces.length ? `?${pieces.join('&')}` : ''}${fragment}`;
}

const brandOrigin = getWebOrigin(AEM_ENDPOINT);

/** True when the address is on the brand site: scheme, host and port equal to the brand site's. */
export const isBrandSiteAddress = (url: string): boolean =>
  brandOrigin !== undefined && getWebOrigin(url) === brandOrigin;

/**
 * Adds the tag manager's visitor identity to a brand-site address that is opened in the in-app browser, so the
 * site counts the reader as the same visitor. Any other address, a missing identity or any failure gives the
 * address unchanged.
 */
export async function appendAdobeMID(url: string): Promise<string> {
  if (!url || !isBrandSiteAddress(url)) return url;
  try {
    const variables = await tagManager.identity.getUrlVariables();
    if (typeof variables !== 'string' || !variables.replace(/^\?/, '')) return url;
    return mergeQueryText(url, variables);
  } catch {
    return url;
  }
}

import { getWebOrigin } from '../../foundation/utils/webAddress';
import { FACEBOOK_WEB_DOMAIN, SPOTIFY_WEB_DOMAIN } from './webViewConfig';
import { decodeHtmlEntities } from './htmlEntities';

/**
 * The value of the first `name="…"` in the text. Tags are not parsed, so `src` also matches the end of a
 * longer name such as data-src; single-quoted values are not found.
 */
export function getHtmlAttribute(html: string | null | undefined, name: string): string | undefined {
  if (!html || !name) return undefined;
  const marker = `${name}="`;
  const start = html.indexOf(marker);
  if (start < 0) return undefined;
  const valueStart = start + marker.length;
  const end = html.indexOf('"', valueStart);
  return end < 0 ? undefined : html.slice(valueStart, end);
}

/** The first iframe element: from "<iframe" to "/>" or the next "</iframe>" on the same line. */
export function getIframeTag(html: string | null | undefined): string | undefined {
  if (!html) return undefined;
  return /<iframe.*?(?:\/>|<\/iframe>)/i.exec(html)?.[0];
}

/**
 * Scheme and host (with port) of an http or https address: its origin, as the app's one web-address reading
 * gives it (a user name before the host is not the host).
 */
export function getBaseUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  return getWebOrigin(url);
}

export const isSpotifyWidget = (html: string | null | undefined): boolean =>
  getHtmlAttribute(html, 'src')?.includes(SPOTIFY_WEB_DOMAIN) ?? false;

export const isFacebookWidget = (html: string | null | undefined): boolean =>
  getHtmlAttribute(html, 'src')?.includes(FACEBOOK_WEB_DOMAIN) ?? false;

/**
 * An iframe wrap carries its page in its srcdoc attribute: gives what stands in that page's body (empty when
 * there is no readable srcdoc or body). Any other snippet is returned unchanged.
 */
export function extractSnippetFromSrcdoc(snippet: string): string {
  if (!snippet || !snippet.includes('srcdoc') || !snippet.includes('iframeWrap')) return snippet;
  const srcdoc = /srcdoc="([^"]*)"/.exec(snippet)?.[1];
  if (srcdoc === undefined) return '';
  const page = decodeHtmlEntities(srcdoc);
  return /<body(?:\s[^>]*)?>([\s\S]*?)<\/body>/i.exec(page)?.[1] ?? '';
}

/** Protocol-relative sources ("//host/…") get "https:" in front; the attribute name is written in lower case. */
export function fixSrcScheme(html: string): string {
  if (!html) return html;
  return html.replace(/src="\/\//gi, 'src="https://');
}

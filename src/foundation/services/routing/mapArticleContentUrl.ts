import { AEM_ENDPOINT } from '../../config/environment';
import { parseWebAddress } from '../../utils/webAddress';
import { getBrandOrigin, isWebAddress } from './brandLinks';
import { readLink, type ParsedLink } from './parsedLink';

const HTML = /\.html/g;

/**
 * The address of a story's article document: the story address without its query, ".html" turned into
 * ".json", on the content origin when the address is a path. It is built from parsed addresses, never by
 * joining texts:
 * - a path from the root ("/news/…") is put on the content origin (or stays a path when none is given);
 * - an absolute address on one of the brand's hosts is put on the brand's configured origin, so an "http:"
 *   story address of an "https" brand is still fetched over https;
 * - another absolute web address is kept;
 * - anything else ("evil.example/…", "//host/…", a script or data address) has no document address.
 */
export function mapArticleContentUrl(
  url: string | null | undefined,
  contentOrigin?: string,
): string | undefined {
  if (!url) return undefined;
  return mapArticleDocumentUrl(readLink(url), contentOrigin);
}

/** `mapArticleContentUrl` of a link already read. */
export function mapArticleDocumentUrl(link: ParsedLink, contentOrigin?: string): string | undefined {
  const { text: url, address } = link;
  if (!url || !address || !link.isWeb || address.form === 'relative') return undefined;

  let document: URL;
  if (address.form === 'rooted') {
    if (!contentOrigin) return asDocumentPath(address.url, url);
    const base = parseWebAddress(contentOrigin);
    if (base?.form !== 'absolute' || !isWebAddress(base)) return undefined;
    document = new URL(base.url.href);
    document.pathname = address.url.pathname;
    document.hash = address.url.hash;
  } else if (link.isBrand && getBrandOrigin() !== undefined) {
    document = new URL(AEM_ENDPOINT);
    document.pathname = address.url.pathname;
    document.hash = address.url.hash;
  } else {
    document = new URL(address.url.href);
  }
  return asDocument(document, url).href;
}

/** Drops the query (and, as everything after the first "?" goes, a fragment after it); ".html" → ".json". */
function asDocument(address: URL, text: string): URL {
  const document = new URL(address.href);
  document.search = '';
  document.hash = text.includes('?') ? '' : document.hash.replace(HTML, '.json');
  document.pathname = document.pathname.replace(HTML, '.json');
  return document;
}

/** The document address of a path when there is no content origin to put it on: a path again. */
function asDocumentPath(address: URL, text: string): string {
  const document = asDocument(address, text);
  return `${document.pathname}${document.hash}`;
}

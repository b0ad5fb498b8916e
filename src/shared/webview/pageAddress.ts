import { isHttpLink, isMailLink } from '../openUrl/linkClassifiers';
import { getWebOrigin, parseWebAddress } from '../../foundation/utils/webAddress';

/**
 * Where the page of a web view comes from: the origin of its base address, else of the address the caller
 * loads (`origin`); whether it has either (`hasBase`; a page built from a snippet alone has neither); the base
 * address itself when one is given (`baseText`); and whether it is a page text rather than an address
 * (`isPageText`).
 */
export type PageAddress = {
  origin: string | undefined;
  hasBase: boolean;
  baseText?: string;
  isPageText: boolean;
};

const textMember = (source: unknown, name: 'uri' | 'baseUrl' | 'html'): string | undefined => {
  if (!source || typeof source !== 'object') return undefined;
  const value = (source as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
};

/** The page address of a web view given `baseUrl` and the source it loads (`{html, baseUrl}` or `{uri}`). */
export function getPageAddress(baseUrl: string | undefined, source: unknown): PageAddress {
  const uri = textMember(source, 'uri');
  const baseText = textMember(source, 'baseUrl') || baseUrl || undefined;
  const base = baseText || uri;
  return { origin: getWebOrigin(base), hasBase: Boolean(base), baseText, isPageText: uri === undefined };
}

/**
 * Whether a navigation of the page to `url` leaves it and goes to the link-opening operation instead. With a
 * base address, a web address loads in place only when it holds the base address and its origin (scheme,
 * host, port) is the page's own: holding the base address alone (in a query, say) does not make an address
 * the site's own. Without one, every web and mail address leaves. Other addresses are left to the web view.
 */
export function shouldInterceptAddress(url: string | null | undefined, page: PageAddress): boolean {
  if (!url) return false;
  const address = parseWebAddress(url);
  const origin = address?.form === 'absolute' ? address.origin : undefined;
  // Any address the parser reads as http or https is a web address, whether or not its origin is comparable.
  const protocol = address?.url.protocol;
  const isWeb = protocol === 'http:' || protocol === 'https:' || isHttpLink(url);
  if (page.hasBase) {
    const own =
      origin !== undefined &&
      origin === page.origin &&
      (page.baseText === undefined || url.includes(page.baseText));
    return isWeb && !own;
  }
  return isWeb || isMailLink(url);
}

/**
 * Whether a message came from the page itself, judged by the web view's address at the time: a page on the
 * web must still be on its own origin. A page given as text may also report "about:blank" (Android reports
 * that for every page text, whatever its base address), which no other site's page can have.
 */
export function isMessageFromPage(messageUrl: unknown, page: PageAddress): boolean {
  if (typeof messageUrl !== 'string') return false;
  if (page.isPageText && /^about:/i.test(messageUrl)) return true;
  return page.origin !== undefined && getWebOrigin(messageUrl) === page.origin;
}

import { brandConfig } from '../../config/brandConfig';
import { AEM_ENDPOINT, UNIVERSAL_LINK_ENDPOINTS } from '../../config/environment';
import { parseWebAddress, type WebAddress } from '../../utils/webAddress';
import { isAemArticleFormatUrl, isArticleFormatUrl } from '../story/storyUrls';
import { isBrandAddress, isWebAddress } from './brandLinks';
import { getIsSportsUrl } from './sportsUrls';

/**
 * One link as the app reads it at the door: its text, the one parse of that text (relative links against
 * the brand site's origin) and what the classifiers derive from them. Routing, redirects and the article
 * reader all take this record, so a link is parsed once however many of them look at it.
 */
export type ParsedLink = Readonly<{
  /** The link exactly as it came. */
  text: string;
  /** The parse of `text`; nothing when the parser cannot read it. */
  address: WebAddress | undefined;
  /** On the brand's own scheme ("theostrel://…", or the scheme word without any "://"). */
  isAppLink: boolean;
  /** An http or https address. */
  isWeb: boolean;
  /** Belongs to the brand's web site (see `isBrandAddress`). */
  isBrand: boolean;
  /** A story article address (BLOX or dated form) anywhere in the text. */
  isArticle: boolean;
  /** A sports-page address. */
  isSports: boolean;
  /** A dated (legacy) article address, read on the trimmed text as redirects read it. */
  isDatedArticle: boolean;
  /** A sports-page address, read on the trimmed text as redirects read it. */
  isTrimmedSports: boolean;
}>;

/**
 * App links are the links on the brand's own scheme: "theostrel://…" exactly ("theostrelx://…" is another
 * app's), or, without any "://", a text that begins with the scheme word (an app link without a host).
 */
function isAppLinkText(text: string): boolean {
  const scheme = brandConfig.deep_url;
  if (!scheme) return false;
  return text.startsWith(`${scheme}://`) || (!text.includes('://') && text.startsWith(scheme));
}

/** Links read lately, newest last: the article reader reads again the link its opener read. */
const RECENT_LIMIT = 32;
const recent = new Map<string, ParsedLink>();

function read(text: string): ParsedLink {
  const address = parseWebAddress(text, AEM_ENDPOINT);
  const trimmed = text.trim();
  return Object.freeze({
    text,
    address,
    isAppLink: isAppLinkText(text),
    isWeb: address !== undefined && isWebAddress(address),
    isBrand: address !== undefined && isBrandAddress(address),
    isArticle: isArticleFormatUrl(text),
    isSports: getIsSportsUrl(text),
    isDatedArticle: isAemArticleFormatUrl(trimmed),
    isTrimmedSports: getIsSportsUrl(trimmed),
  });
}

/**
 * Reads a link into its record. A text read lately gives the same record again without a new parse (the
 * record depends on nothing but the text and the build's brand origin and hosts), so the reader that an
 * opener routed a link to does not parse it a second time.
 */
export function readLink(text: string): ParsedLink {
  const key = `${AEM_ENDPOINT} ${UNIVERSAL_LINK_ENDPOINTS.join(' ')} ${text}`;
  const known = recent.get(key);
  if (known) {
    recent.delete(key);
    recent.set(key, known);
    return known;
  }
  const link = read(text);
  recent.set(key, link);
  if (recent.size > RECENT_LIMIT) recent.delete(recent.keys().next().value as string);
  return link;
}

/** Forgets the links read lately (tests that count parses start from an empty memory). */
export function forgetReadLinks(): void {
  recent.clear();
}

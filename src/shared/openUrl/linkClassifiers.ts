import { Platform } from 'react-native';
import { parseWebAddress } from '../../foundation/utils/webAddress';

// Schemes are compared without regard to letter case, as browsers and web views read them.
const startsWithIgnoringCase = (text: string, prefix: string) =>
  text.slice(0, prefix.length).toLowerCase() === prefix;

export const isHttpLink = (url: string | null | undefined): boolean =>
  typeof url === 'string' &&
  (startsWithIgnoringCase(url, 'http://') || startsWithIgnoringCase(url, 'https://'));

export const isMailLink = (url: string | null | undefined): boolean =>
  typeof url === 'string' && startsWithIgnoringCase(url, 'mailto:');

export const isTelLink = (url: string | null | undefined): boolean =>
  typeof url === 'string' && startsWithIgnoringCase(url, 'tel:');

/** Address prefixes that open in the system's browser, per platform (the remote list of such links). */
export type ExceptionLinkConfig = { ios?: readonly string[]; android?: readonly string[] } | null | undefined;

/** True when the address begins with one of the prefixes listed for the running platform. */
export function isExceptionLinkFromRemoteConfig({
  configList,
  url,
}: {
  configList: ExceptionLinkConfig;
  url: string | null | undefined;
}): boolean {
  if (!url || !configList) return false;
  const prefixes = (configList as Record<string, unknown>)[Platform.OS];
  if (!Array.isArray(prefixes)) return false;
  return prefixes.some((prefix) => typeof prefix === 'string' && prefix !== '' && url.startsWith(prefix));
}

// The scheme as the URL parser reads it (blanks before it, tabs and line breaks in it dropped), for a text
// it cannot read as a whole.
const FACEBOOK_SCHEME = /^[\u0000-\u0020]*f[\t\n\r]*b[\t\n\r]*:/i;

/**
 * The request filter of the app's web views: loads of the Facebook app's scheme are refused, whatever follows
 * the "fb:" ("fb://", "fb:/", "fb:").
 */
export function isWebViewRequestAllowed({ url }: { url?: string | null }): boolean {
  if (typeof url !== 'string') return true;
  const address = parseWebAddress(url);
  if (address) return address.url.protocol !== 'fb:';
  return !FACEBOOK_SCHEME.test(url);
}

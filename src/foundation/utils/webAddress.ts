/**
 * The app's one reading of web addresses: a parse by the platform's standard URL parser (the browser's on
 * the web, Expo's built-in one on devices), and the origin of the result with its host normalised, so that
 * every check of "is this address on that site" (link routing, web views, the frame sandbox, the visitor id)
 * gives the same answer for the same text.
 *
 * - The parser already reads the host the way a browser does: letter case, the IPv4 forms ("2130706433",
 *   "127.1", "0x7f.0.0.1"), default ports, "\" for "/", blanks and line breaks. On top of it a trailing dot
 *   of a host name is dropped ("example.com." is "example.com").
 * - A host written with characters outside ASCII (or percent-encoded) has no comparable origin: Expo's parser
 *   keeps such a host as written while browsers convert it, so the two would disagree. Host names in the
 *   punycode form ("xn--") are treated alike. Such an address is never the app's own and never gets a right.
 * - A text that names a web scheme without "//" ("http:host/x") is read by browsers against the page it is
 *   on, so without a base it has no origin either.
 * - A text longer than `MAX_WEB_ADDRESS_LENGTH` is not read at all: no web server takes such an address, and
 *   Expo's parser needs about a second per megabyte of text on the app's one script thread.
 */

/** The longest text read as an address (in UTF-16 code units); longer ones are not addresses the app opens. */
export const MAX_WEB_ADDRESS_LENGTH = 16 * 1024;

/** How the text of an address named its place. */
export type WebAddressForm =
  /** With its own scheme, and for a web address its host ("https://host/…", "mailto:…"): reads the same anywhere. */
  | 'absolute'
  /** A path from the root of the base's site ("/news/…"), which stays on the base's origin. */
  | 'rooted'
  /** Anything else: relative to the base's path ("news/…"), a query or fragment alone, "//other-host/…", "http:x". */
  | 'relative';

export type WebAddress = {
  /** The parser's record. */
  url: URL;
  form: WebAddressForm;
  /** "scheme://host[:port]" of an http or https address with a comparable host, else undefined. */
  origin: string | undefined;
  /** The normalised host name (no port) of that origin, else undefined. */
  hostname: string | undefined;
};

const WEB_PROTOCOLS = new Set(['http:', 'https:']);
// Schemes the parser reads relative to a base of the same scheme unless "//" (or "\\") follows.
const SPECIAL_PROTOCOLS = new Set(['http:', 'https:', 'ws:', 'wss:', 'ftp:', 'file:']);

// The parser drops leading blanks and control characters, and tabs and line breaks anywhere.
const SCHEME_WITH_AUTHORITY = /^[\u0000-\u0020]*[a-z][a-z\d+.\-\t\n\r]*:[\t\n\r]*[/\\][\t\n\r]*[/\\]/i;
const ROOTED_PATH = /^[\u0000-\u0020]*[/\\]/;
// Where the host of a text may begin: after an optional scheme and any slashes.
const BEFORE_HOST = /^[\u0000-\u0020]*(?:[a-z][a-z\d+.\-\t\n\r]*:)?[\t\n\r/\\]*/i;
const HOST_END = /[/\\?#]/;
const NOT_PLAIN_ASCII = /[^\u0000-\u007f]|%/;
const NOT_PLAIN_ASCII_ALL = /[^\u0000-\u007f]|%/g;
const NON_ASCII_HOST = /[^\u0021-\u007e]/;
const PUNYCODE_LABEL = /(?:^|\.)xn--/i;

function parse(text: string, base?: string | URL): URL | undefined {
  try {
    return base === undefined ? new URL(text) : new URL(text, base);
  } catch {
    return undefined;
  }
}

/** The text from its start to the end of the part where its host is written (before path, query, fragment). */
function headUpToHost(text: string): string {
  const hostStart = BEFORE_HOST.exec(text)?.[0].length ?? 0;
  const hostEnd = text.slice(hostStart).search(HOST_END);
  return hostEnd < 0 ? text : text.slice(0, hostStart + hostEnd);
}

/**
 * Whether the host that the parser read from `text` was written in plain ASCII. Only the start of the text,
 * up to where its host ends, is read again, with every other character and every "%" replaced by one that no
 * host may hold: the host comes out the same only when it held none of them.
 */
function isHostWrittenInAscii(text: string, base: string | URL | undefined, url: URL): boolean {
  const head = headUpToHost(text);
  if (!NOT_PLAIN_ASCII.test(head)) return true;
  const probe = parse(head.replace(NOT_PLAIN_ASCII_ALL, '^'), base);
  return probe !== undefined && probe.hostname === url.hostname;
}

function comparableHostname(url: URL): string | undefined {
  if (!WEB_PROTOCOLS.has(url.protocol)) return undefined;
  const hostname = url.hostname;
  if (!hostname || NON_ASCII_HOST.test(hostname) || PUNYCODE_LABEL.test(hostname)) return undefined;
  const withoutDot = hostname.endsWith('.') ? hostname.slice(0, -1) : hostname;
  return withoutDot || undefined;
}

function record(url: URL, form: WebAddressForm, text: string, base: string | URL | undefined): WebAddress {
  let hostname = comparableHostname(url);
  if (hostname !== undefined && !isHostWrittenInAscii(text, base, url)) hostname = undefined;
  const origin =
    hostname === undefined ? undefined : `${url.protocol}//${hostname}${url.port ? `:${url.port}` : ''}`;
  return { url, form, origin, hostname };
}

/**
 * Reads an address once. `base` (an origin or address) is the page or site a relative text is read against;
 * without it only texts with their own scheme are read. Gives nothing for what the parser cannot read and for
 * a text longer than `MAX_WEB_ADDRESS_LENGTH`.
 */
export function parseWebAddress(text: unknown, base?: string | URL): WebAddress | undefined {
  if (typeof text !== 'string' || text.length > MAX_WEB_ADDRESS_LENGTH) return undefined;
  const own = parse(text);
  if (own && (!SPECIAL_PROTOCOLS.has(own.protocol) || SCHEME_WITH_AUTHORITY.test(text))) {
    return record(own, 'absolute', text, undefined);
  }
  if (base === undefined) {
    // "http:host/x" without a page to read it against: its scheme is known, its place is not.
    return own ? { url: own, form: 'relative', origin: undefined, hostname: undefined } : undefined;
  }
  const resolved = parse(text, base);
  if (!resolved) return undefined;
  const baseAddress = base instanceof URL ? base : parse(base);
  const rooted =
    !own && ROOTED_PATH.test(text) && baseAddress !== undefined && resolved.host === baseAddress.host;
  return record(resolved, rooted ? 'rooted' : 'relative', text, base);
}

/** The normalised origin of an absolute web address, or nothing (see `parseWebAddress`). */
export function getWebOrigin(address: unknown): string | undefined {
  const parsed = parseWebAddress(address);
  return parsed?.form === 'absolute' ? parsed.origin : undefined;
}

/** True when both are absolute web addresses of one and the same origin. */
export function isSameWebOrigin(first: unknown, second: unknown): boolean {
  const origin = getWebOrigin(first);
  return origin !== undefined && origin === getWebOrigin(second);
}

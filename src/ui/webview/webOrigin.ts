/**
 * The origin ("scheme://host[:port]") of a web address, read the way a browser reads it, for deciding which
 * addresses belong to a page. The platform's URL class is not used: the one React Native ships reads hosts
 * with a loose pattern (a "@" in a query can move the host), and a wrong answer here would let another site
 * load where only the page's own site may.
 *
 * Only "http" and "https" addresses with a host have an origin; anything else gives nothing. Where this
 * reading might differ from a browser's (percent-encoded or international host names, a trailing dot), it
 * gives an origin that matches no configured one, so such an address is treated as foreign, never as own.
 */

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };
// Browsers drop leading and trailing blanks and control characters, and tabs and line breaks anywhere.
const EDGE_NOISE = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INNER_NOISE = /[\t\n\r]/g;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const HOST_NAME = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?|\[[0-9a-f:.]+\])$/;

export function getWebOrigin(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const text = address.replace(EDGE_NOISE, '').replace(INNER_NOISE, '');
  const schemeMatch = SCHEME.exec(text);
  if (!schemeMatch) return undefined;
  const scheme = schemeMatch[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return undefined;
  // Web addresses treat "\" as "/", and any number of slashes may follow the scheme.
  const afterScheme = text.slice(schemeMatch[0].length).replace(/^[/\\]*/, '');
  const authorityEnd = afterScheme.search(/[/\\?#]/);
  const authority = authorityEnd < 0 ? afterScheme : afterScheme.slice(0, authorityEnd);
  // Everything up to the last "@" is a user name and password, never the host.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /:(\d*)$/.exec(hostAndPort);
  const host = portMatch ? hostAndPort.slice(0, portMatch.index) : hostAndPort;
  if (!host || !HOST_NAME.test(host)) return undefined;
  let port = portMatch ? portMatch[1] : '';
  if (port) {
    const value = Number(port);
    if (!Number.isInteger(value) || value > 65535) return undefined;
    port = String(value);
  }
  if (port === DEFAULT_PORTS[scheme]) port = '';
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

/** True when both addresses are web addresses of one and the same origin. */
export function isSameWebOrigin(first: unknown, second: unknown): boolean {
  const origin = getWebOrigin(first);
  return origin !== undefined && origin === getWebOrigin(second);
}

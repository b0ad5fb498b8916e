import { AEM_ENDPOINT } from '../../core/config/environment';

const FALLBACK_BASE = 'https://localhost';

/** Relative links are read against the brand site's origin. */
const baseOrigin = (() => {
  try {
    return new URL(AEM_ENDPOINT).origin;
  } catch {
    return FALLBACK_BASE;
  }
})();

export const getRelativeLinkBase = (): string => baseOrigin;

/** Parses a web link with the standard URL parser, relative links against the brand origin. */
export function parseWebUrl(link: string): URL | undefined {
  try {
    return new URL(link, baseOrigin);
  } catch {
    return undefined;
  }
}

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/** True for a parsed address that a web view may open: plain http or https, never script or data. */
export const isWebProtocol = (url: URL): boolean => WEB_PROTOCOLS.has(url.protocol);

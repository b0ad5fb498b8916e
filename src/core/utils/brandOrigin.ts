import { AEM_ENDPOINT } from '../config/environment';

/** The origin of a configured http or https address, read with the standard URL parser; else nothing. */
export function originOfConfiguredAddress(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The brand site's origin ("scheme://host[:port]"), against which relative links are read and the brand's
 * own addresses are recognised; nothing when the build's brand address is not a web address.
 */
export const BRAND_ORIGIN: string | undefined = originOfConfiguredAddress(AEM_ENDPOINT);

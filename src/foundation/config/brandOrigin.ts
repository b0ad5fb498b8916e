import { AEM_ENDPOINT } from './environment';
import { getWebOrigin } from '../utils/webAddress';

/**
 * The brand site's origin ("scheme://host[:port]", read by the one web-address helper), against which
 * relative links are read and the brand's own addresses are recognised; nothing when the build's brand
 * address is not a web address.
 */
export const BRAND_ORIGIN: string | undefined = getWebOrigin(AEM_ENDPOINT);

import { brandConfig } from '../../../foundation/config/brandConfig';
import { parseWebAddress } from '../../../foundation/utils/webAddress';
import { AEP_ASSURANCE_PREFIX, isInternalUrl } from '../../../foundation/services/routing';

/**
 * A tag-manager validation link: a link on the app's own scheme or on one of the brand's hosts whose query
 * has a parameter named "adb_validation_sessionid". The text anywhere else (in a path, in a value, in a link
 * to another site) is no validation link, so outside links cannot start a validation session.
 */
export function isAssuranceLink(url: string): boolean {
  if (!url.includes(AEP_ASSURANCE_PREFIX)) return false;
  const scheme = brandConfig.deep_url;
  const isOwnLink = (!!scheme && url.startsWith(`${scheme}://`)) || isInternalUrl(url);
  if (!isOwnLink) return false;
  const address = parseWebAddress(url);
  return address?.form === 'absolute' && address.url.searchParams.has(AEP_ASSURANCE_PREFIX);
}

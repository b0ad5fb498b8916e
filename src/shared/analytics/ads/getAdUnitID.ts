import { brandConfig } from '../../../foundation/config/brandConfig';

/** The brand's ad property without its final "/", immediately followed by the ads context. */
export function getAdUnitID(
  adsContext: string | undefined,
  adProperty: string = brandConfig.adProperty,
): string {
  const property = adProperty.endsWith('/') ? adProperty.slice(0, -1) : adProperty;
  return `${property}${typeof adsContext === 'string' ? adsContext : ''}`;
}

import type { BrandColorRoles } from './themeColorTypes';

/**
 * The brand's own colours, laid over the base roles of each theme. Every brand build carries a table
 * of this form; roles missing from the dark part keep the brand's light value in the dark theme.
 */
export const brandColors: { light: BrandColorRoles; dark: Partial<BrandColorRoles> } = {
  light: {
    brandPrimary: '#0E62A2',
    brandPrimaryButtonInverted: '#0E62A2',
    brandActiveTintColor: '#0E62A2',
    brandActivePagerDot: '#0E62A2',
    bannerUpdateStart: '#007AC2',
    bannerUpdateEnd: '#00436A',
    brandCustomizeIcon: '#0E62A2',
  },
  dark: {
    brandPrimary: '#0077C7',
    brandPrimaryButtonInverted: '#FFFFFF',
    brandActiveTintColor: '#0088D6',
    brandActivePagerDot: '#70C6FF',
    brandCustomizeIcon: '#70C6FF',
  },
};

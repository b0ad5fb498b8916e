/** Sponsor and credit logos, raster or SVG. */
export { SponsorLogo, getSponsorLogoSize } from './SponsorLogo';
export type { SponsorLogoProps } from './SponsorLogo';
export { CustomSvgCssUri } from './CustomSvgCssUri';
export { useLoadXml } from './useLoadXml';

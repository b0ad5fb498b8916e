/** Sponsor and credit logos, raster or SVG. */
export { SponsorLogo } from './SponsorLogo';
export { /** @public */ CustomSvgCssUri } from './CustomSvgCssUri';
export { /** @public */ useLoadXml } from './useLoadXml';

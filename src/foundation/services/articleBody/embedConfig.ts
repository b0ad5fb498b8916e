import { brandConfig } from '../../config/brandConfig';
import { EMBED_HOSTS } from '../../config/environment';

/**
 * Hosts of the outside embeds that the body rewriting recognises, and the ad-request origin of the oovvuu
 * player's video ads (build settings).
 */
export const EMBED_CONFIG = EMBED_HOSTS;

/** The embed address of the Libsyn podcast player. */
export const LIBSYN_EMBED_URL = `${EMBED_CONFIG.libsynPlayerHost}/embed`;

/**
 * Put in front of every oovvuu snippet: the player reads this page variable to request its video ads.
 * "{window.location.href}" stands in the address literally.
 */
export const OOVVUU_AD_SERVER_SCRIPT =
  '<script type="text/javascript">;window.oovvuuReplacementAdServerURL="' +
  `${EMBED_CONFIG.adManagerOrigin}/gampad/ads?iu=${brandConfig.adProperty}video/oovvuu` +
  '&description_url={window.location.href}&tfcd=0&npa=0&sz=640x480&gdfp_req=1&output=vast' +
  '&unviewed_position_start=1&env=vp&impl=s&correlator=";</script>';

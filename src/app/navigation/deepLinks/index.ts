export { useDeepLinking, handleDeepLink, TRACK_PLAYER_DEEP_LINK_URL_PREFIX } from './useDeepLinking';
export { getReferrer } from './getReferrer';
export { isAssuranceLink } from './isAssuranceLink';

export { useDeepLinking, /** @public */ TRACK_PLAYER_DEEP_LINK_URL_PREFIX } from './useDeepLinking';
export { /** @public */ getReferrer } from './getReferrer';

export {
  AEP_ASSURANCE_PREFIX,
  DIRECT_SOURCE,
  PATH_MATCH_REDIRECTION,
  REDIRECT_FALLBACK_URL,
  UTM_ITM_PARAMS,
  type DirectSource,
  type NavigationConfig,
  type NavigationConfigParams,
  type QueryParams,
} from './routingConstants';
export { getNavigationConfigForUrl, type NavigationConfigOptions } from './getNavigationConfigForUrl';
export { getRedirectFromUrl } from './getRedirectFromUrl';
export { mapArticleContentUrl } from './mapArticleContentUrl';
export { toUri, parseQuery, type Uri } from './toUri';
export { isInternalUrl } from './isInternalUrl';
export { getIsSportsUrl, SPORTS_URL_PATTERNS } from './sportsUrls';

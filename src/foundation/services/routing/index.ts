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
export {
  getNavigationConfigForLink,
  getNavigationConfigForUrl,
  type NavigationConfigOptions,
} from './getNavigationConfigForUrl';
export { getRedirectFromUrl, resolveLinkRedirect } from './getRedirectFromUrl';
export { mapArticleContentUrl, mapArticleDocumentUrl } from './mapArticleContentUrl';
export { readLink, type ParsedLink } from './parsedLink';
export { toUri, parseQuery, type Uri } from './toUri';
export { isInternalUrl } from './isInternalUrl';
export { getIsSportsUrl, SPORTS_URL_PATTERNS } from './sportsUrls';

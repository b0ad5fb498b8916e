export {
  AEP_ASSURANCE_PREFIX,
  DIRECT_SOURCE,
  /** @public */ PATH_MATCH_REDIRECTION,
  REDIRECT_FALLBACK_URL,
  /** @public */ UTM_ITM_PARAMS,
  type NavigationConfig,
} from './routingConstants';
export { getNavigationConfigForLink, getNavigationConfigForUrl } from './getNavigationConfigForUrl';
export { getRedirectFromUrl, resolveLinkRedirect } from './getRedirectFromUrl';
export { /** @public */ mapArticleContentUrl } from './mapArticleContentUrl';
export { readLink, type ParsedLink } from './parsedLink';
export { /** @public */ toUri, parseQuery } from './toUri';
export { isInternalUrl } from './isInternalUrl';
export { /** @public */ getIsSportsUrl } from './sportsUrls';

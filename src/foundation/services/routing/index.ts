// The routing helpers that the start itself uses (constants, the query parser, the internal-link test) and
// the link record. The classifier of a link's destination (`getNavigationConfigForUrl.ts`) and the redirect
// rules (`getRedirectFromUrl.ts`) are imported from their own modules by the link opening and the article,
// which load later: re-exported here, they would ride into the start bundle with this module.
export {
  AEP_ASSURANCE_PREFIX,
  DIRECT_SOURCE,
  /** @public */ PATH_MATCH_REDIRECTION,
  REDIRECT_FALLBACK_URL,
  /** @public */ UTM_ITM_PARAMS,
  type NavigationConfig,
} from './routingConstants';
export { /** @public */ mapArticleContentUrl } from './mapArticleContentUrl';
export { readLink, type ParsedLink } from './parsedLink';
export { /** @public */ toUri, parseQuery } from './toUri';
export { isInternalUrl } from './isInternalUrl';
export { /** @public */ getIsSportsUrl } from './sportsUrls';

import {
  getCommunityCodeByAlias,
  getCommunityPlace,
  localCommunitiesBaseUrl,
} from '../../../foundation/services/myLocal/communityAliases';

/** The context of My Local slots whose feed names no known community (or none at all). */
const LOCAL_ADS_CONTEXT = '/local';

const placeOfAlias = (alias: string | undefined) => {
  const code = alias ? getCommunityCodeByAlias(alias) : undefined;
  return code ? getCommunityPlace(code) : undefined;
};

/**
 * The ads context of a feed's content path: "/local/<place>" for a community's My Local feed, "/homepage"
 * for the home front ("/tapp"), and a section front's path without "/tapp" followed by "/hub".
 */
export function transformNewsFeedAdsContext(path: string | undefined): string {
  if (typeof path !== 'string') return '';
  if (path.startsWith(localCommunitiesBaseUrl)) {
    const alias = path.startsWith(`${localCommunitiesBaseUrl}/`)
      ? path.slice(localCommunitiesBaseUrl.length + 1).split('/')[0]
      : undefined;
    const place = placeOfAlias(alias);
    return place ? `${LOCAL_ADS_CONTEXT}/${place}` : LOCAL_ADS_CONTEXT;
  }
  const rest = path.replace('/tapp', '');
  return rest === '' ? '/homepage' : `${rest}/hub`;
}

/**
 * The ads context of an article from the path of its last breadcrumb: a path whose first segment is a
 * community newspaper's site alias becomes "/local/<place>/" and the remaining segments; any other path is
 * kept as it is.
 */
export function transformArticleAdsContext(path: string | undefined): string {
  if (typeof path !== 'string') return '';
  const segments = path.split('/');
  const first = segments[0] === '' ? 1 : 0;
  const place = placeOfAlias(segments[first]);
  if (!place) return path;
  return `${LOCAL_ADS_CONTEXT}/${place}/${segments.slice(first + 1).join('/')}`;
}

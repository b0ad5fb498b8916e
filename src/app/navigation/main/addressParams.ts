// The page address is outside input like any link: on the web it is the launch link, and its query becomes
// the parameters of the screens it opens. Every parameter an address can set that names an address (a story,
// a section, a content origin, a page for the in-app browser, a podcast show) is checked here the way link
// routing checks a link, before any screen sees it.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { hasOwn } from '../../../foundation/utils/hasOwn';
import type { WebAddress } from '../../../foundation/utils/webAddress';
import { isBrandAddress, isWebAddress, parseLink } from '../../../foundation/services/routing/brandLinks';
import { getContentOrigin } from '../../../foundation/services/routing/contentOrigin';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
type Params = Record<string, unknown>;
/** A route as the address gave it, or the route to open instead, or nothing (the route is left out). */
type RouteCheck = (params: Params) => { name: string; params: Params } | null;

/** How routing sends a link that is not the brand's own: another site to the in-app browser, else nowhere. */
function asForeignLink(
  url: string,
  address: WebAddress | undefined,
): { name: string; params: Params } | null {
  return address && isWebAddress(address) ? { name: ScreenNames.InAppBrowser, params: { url } } : null;
}

/** A path from the root of the brand site ("/tapp/news"), never another host written as one. */
const isSitePath = (value: unknown): value is string =>
  typeof value === 'string' && parseLink(value)?.form === 'rooted';

/** What the in-app browser may show: a web page (any site, as a tapped link opens it) or a site path. */
function isBrowserAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const address = parseLink(value);
  return address !== undefined && isWebAddress(address) && address.form !== 'relative';
}

function without(params: Params, ...names: string[]): Params {
  const kept = { ...params };
  for (const name of names) delete kept[name];
  return kept;
}

/**
 * The story: its address must be the brand's own (a site path or an address on the brand's hosts, as
 * routing reads it), else it goes where routing sends a foreign link. Its content origin is kept only when
 * it is a configured content service, in its normalised form. An address never tells the reader that its
 * story's redirects were followed already (`resolvedUrl` comes from the link-opening operation only): the
 * reader follows them itself.
 */
const checkArticle =
  (name: string): RouteCheck =>
  (params) => {
    const { url } = params;
    if (url !== undefined) {
      if (typeof url !== 'string') return null;
      const address = parseLink(url);
      if (!address || !isBrandAddress(address)) return asForeignLink(url, address);
    }
    const kept = without(params, 'contentDomain', 'resolvedUrl');
    const contentOrigin = getContentOrigin(params.contentDomain);
    if (contentOrigin !== undefined) kept.contentDomain = contentOrigin;
    return { name, params: kept };
  };

/** A section screen: its `url` is a site path; another site's address goes where routing sends it. */
const checkSection =
  (name: string): RouteCheck =>
  (params) => {
    const { url } = params;
    if (url === undefined) return { name, params };
    const address = typeof url === 'string' ? parseLink(url) : undefined;
    if (address?.form === 'rooted') return { name, params };
    if (typeof url === 'string' && address && isWebAddress(address) && !isBrandAddress(address))
      return asForeignLink(url, address);
    return { name, params: without(params, 'url') };
  };

/** The fixed pages take their path from their initial parameters, never from the address. */
const checkFixedPage =
  (name: string): RouteCheck =>
  (params) => ({ name, params: without(params, 'url') });

const checkBrowser: RouteCheck = (params) => ({
  name: ScreenNames.InAppBrowser,
  params: params.url === undefined || isBrowserAddress(params.url) ? params : without(params, 'url'),
});

/** A podcast show is named by its path on the brand site. */
const checkPodcastShow: RouteCheck = (params) => ({
  name: ScreenNames.PodcastShow,
  params: params.showId === undefined || isSitePath(params.showId) ? params : without(params, 'showId'),
});

/** The gallery's images come from the story that opens it, never from an address. */
const checkGallery: RouteCheck = (params) => ({ name: ScreenNames.Gallery, params: without(params, 'data') });

const CHECKS: Readonly<Record<string, RouteCheck>> = Object.freeze({
  [ScreenNames.Article]: checkArticle(ScreenNames.Article),
  [ScreenNames.SectionFeed]: checkSection(ScreenNames.SectionFeed),
  [ScreenNames.EmbeddedSectionFeed]: checkSection(ScreenNames.EmbeddedSectionFeed),
  [ScreenNames.AboutUs]: checkFixedPage(ScreenNames.AboutUs),
  [ScreenNames.JournalisticStandards]: checkFixedPage(ScreenNames.JournalisticStandards),
  [ScreenNames.CommunityGuidelines]: checkFixedPage(ScreenNames.CommunityGuidelines),
  [ScreenNames.InAppBrowser]: checkBrowser,
  [ScreenNames.PodcastShow]: checkPodcastShow,
  [ScreenNames.Gallery]: checkGallery,
});

function checkRoute(route: AnyRoute): AnyRoute | null {
  const nested = route.state ? checkAddressParams(route.state) : undefined;
  const withNested = (nested ? { ...route, state: nested } : route) as AnyRoute;
  if (!hasOwn(CHECKS, route.name)) return withNested;
  const checked = CHECKS[route.name]((route.params ?? {}) as Params);
  if (!checked) return null;
  const { key: _key, ...rest } = withNested;
  return { ...rest, name: checked.name, params: checked.params } as AnyRoute;
}

/**
 * The state an address names, with every route parameter that names an address checked as a link is: a
 * story that is not the brand's opens in the in-app browser, a content origin that is not a configured
 * content service is dropped, and so on (see the checks above). A route left with nothing to show is left
 * out; a stack left empty opens the bottom tabs.
 */
export function checkAddressParams<S extends AnyState>(state: S): S;
export function checkAddressParams<S extends AnyState>(state: S | undefined): S | undefined;
export function checkAddressParams<S extends AnyState>(state: S | undefined): S | undefined {
  if (!state) return state;
  const routes = state.routes.map(checkRoute).filter((route): route is AnyRoute => route !== null);
  const kept = routes.length > 0 ? routes : [{ name: ScreenNames.News } as AnyRoute];
  const index = state.index === undefined ? undefined : Math.min(state.index, kept.length - 1);
  return { ...state, routes: kept, ...(index === undefined ? {} : { index }) };
}

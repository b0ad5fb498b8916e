import type { InAppBrowserRouteParams } from './InAppBrowserScreen';

/** The header title of the route: the link's title, or none. */
export function inAppBrowserTitle(params: unknown): string {
  const title = (params as InAppBrowserRouteParams | undefined)?.title;
  return typeof title === 'string' ? title : '';
}

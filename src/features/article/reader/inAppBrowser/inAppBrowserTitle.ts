/** The in-app browser's route params. */
export type InAppBrowserRouteParams = { url?: string; title?: string; jsInjection?: string };

/** The header title of the route: the link's title, or none. */
export function inAppBrowserTitle(params: unknown): string {
  const title = (params as InAppBrowserRouteParams | undefined)?.title;
  return typeof title === 'string' ? title : '';
}

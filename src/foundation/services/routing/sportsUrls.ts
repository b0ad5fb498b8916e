/** Sports pages of the web site, which the app does not open; "(?:\/|$)" lets only "/" or the end follow. */
const SPORTS_URL_PATTERNS: readonly RegExp[] = Object.freeze([
  /\/sports\/([a-z]+)\/game\/season(?:\/|$)/,
  /\/sports\/([a-z]+)\/game(?:\/|$)/,
  /\/sports\/([a-z]+)\/teams(?:\/|$)/,
  /\/sports\/([a-z]+)\/scores(?:\/|$)/,
  /\/sports\/([a-z]+)\/standings(?:\/|$)/,
  /\/sports\/([a-z]+)\/players(?:\/|$)/,
  /\/sports\/([a-z]+)\/players\/indiv_player(?:\/|$)/,
]);

export const getIsSportsUrl = (url: string | null | undefined): boolean =>
  typeof url === 'string' && url.length > 0 && SPORTS_URL_PATTERNS.some((pattern) => pattern.test(url));

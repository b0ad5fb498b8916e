/** The origin of the page the app runs in (scheme, host and port), or null outside a web page. */
export function getBrowserOrigin(): string | null {
  const location = typeof window === 'undefined' ? undefined : window.location;
  const origin = location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
}

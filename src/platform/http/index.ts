/**
 * HTTP facilities the default client lacks: an adapter that follows redirects and reports the final address
 * (fragment included), and failures without the request's secrets.
 */
export { followRedirectsAdapter, getFinalUrl } from './followRedirectsAdapter';
export { withoutRequestSecrets } from './withoutRequestSecrets';

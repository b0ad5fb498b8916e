import { createHttpClient, type HttpClient } from '../../../platform/http';
import type { BloxInstance, BloxSiteConfig } from './bloxTypes';

const WEB_SERVICE_PATH = 'tncms/webservice/v1/';

/** Form posts and JSON replies; a reply that is not readable JSON is a failure. */
const COMMON_HEADERS = {
  'Content-Type': 'application/x-www-form-urlencoded',
  'Cache-Control': 'no-cache',
  'content-data-origin': 'TN',
} as const;

/** The site's address with one trailing "/": its origin when configured, else "https://" and its domain. */
function getBloxSiteBaseUrl(config: BloxSiteConfig): string {
  if (typeof config.origin === 'string' && config.origin !== '')
    return `${config.origin.replace(/\/+$/, '')}/`;
  const domain = config.domain ?? '';
  return `https://${domain.endsWith('/') ? domain : `${domain}/`}`;
}

function createClient(baseURL: string, auth?: { username: string; password: string }): HttpClient {
  return createHttpClient({
    baseURL,
    auth,
    headers: { ...COMMON_HEADERS },
    responseType: 'json',
    strictJson: true,
  });
}

/**
 * The two clients of one site. They are instances of their own, so the default client's hooks (the HTTP
 * metric monitor) never see their addresses, forms or credentials.
 */
export function createBloxInstance(config: BloxSiteConfig = {}): BloxInstance {
  const base = getBloxSiteBaseUrl(config);
  return {
    privateInstance: createClient(`${base}${WEB_SERVICE_PATH}`, {
      username: config.apiKey ?? '',
      password: config.secret ?? '',
    }),
    publicInstance: createClient(base),
  };
}

let mainInstance: BloxInstance | undefined;
let hubInstance: BloxInstance | undefined;

const isFilled = (value: unknown) => typeof value === 'string' && value !== '';

/** Creates the brand-site ("main") and hub-site instances; a second call replaces them. */
export function init({
  mainConfig,
  hubConfig,
}: { mainConfig?: BloxSiteConfig; hubConfig?: BloxSiteConfig } = {}) {
  const main = mainConfig ?? {};
  if (!isFilled(main.domain) || !isFilled(main.apiKey) || !isFilled(main.secret)) {
    throw new Error('Invalid credentials for initializing Blox');
  }
  mainInstance = createBloxInstance(main);
  hubInstance = createBloxInstance(hubConfig ?? {});
}

export function getBloxInstanceMain(): BloxInstance {
  if (!mainInstance) throw new Error('blox-client should be initialized before usage');
  return mainInstance;
}

export function getBloxInstanceHub(): BloxInstance {
  if (!hubInstance) throw new Error('blox-client should be initialized before usage');
  return hubInstance;
}

// The cancel sources are offered next to the instance factory.
export { getCancelTokenSource } from './cancelSource';
export type { CancelToken } from './cancelSource';

/** Forgets both instances (tests). */
export function resetBloxInstances() {
  mainInstance = undefined;
  hubInstance = undefined;
}

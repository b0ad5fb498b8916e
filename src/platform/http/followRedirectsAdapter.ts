/**
 * An HTTP adapter that follows redirects and reports the final address of the chain, fragment included
 * (read it with `getFinalUrl`). Hand it to one request as `adapter`; the request still goes through the
 * client's own hooks once, however many redirects it takes.
 *
 * Where a Node HTTP stack is present (tests, tools) the chain is followed here, one hop at a time, keeping
 * the fragment of each Location. On devices the platform's networking follows the redirects and reports
 * the final address of its last request; when it reports none, the response has no final address.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { FINAL_URL, getFinalUrl, type FollowedResponse } from './finalUrl';

export { getFinalUrl };

const DEFAULT_MAX_REDIRECTS = 21;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** Headers that carry credentials and must not follow a redirect to another origin. */
const CREDENTIAL_HEADERS = ['cookie', 'authorization', 'proxy-authorization'];

function nodeHttpAdapter(): AxiosAdapter | undefined {
  try {
    return axios.getAdapter('http');
  } catch {
    return undefined;
  }
}

const acceptAll = () => true;

/** The absolute address of the first request, with the fragment of its `url` kept. */
function firstAddress(config: InternalAxiosRequestConfig): URL {
  const address = axios.getUri({
    baseURL: config.baseURL,
    url: config.url,
    params: config.params,
    paramsSerializer: config.paramsSerializer,
  });
  return new URL(address);
}

function settle(config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosResponse {
  const validate = config.validateStatus;
  if (!validate || validate(response.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    response.request,
    response,
  );
}

function withFinalUrl(
  response: AxiosResponse,
  config: InternalAxiosRequestConfig,
  url: string,
): AxiosResponse {
  const followed = response as FollowedResponse;
  followed.config = config;
  followed[FINAL_URL] = url;
  return followed;
}

async function followWithNodeHttp(
  hop: AxiosAdapter,
  config: InternalAxiosRequestConfig,
): Promise<AxiosResponse> {
  const maxRedirects = typeof config.maxRedirects === 'number' ? config.maxRedirects : DEFAULT_MAX_REDIRECTS;
  let address = firstAddress(config);
  let hopConfig: InternalAxiosRequestConfig = {
    ...config,
    adapter: hop,
    maxRedirects: 0,
    validateStatus: acceptAll,
    headers: AxiosHeaders.from(config.headers),
  };
  for (let redirects = 0; ; redirects += 1) {
    const response = await hop(hopConfig);
    const location = response.headers?.location as unknown;
    if (!REDIRECT_STATUSES.has(response.status) || typeof location !== 'string' || location === '') {
      return settle(config, withFinalUrl(response, config, address.href));
    }
    if (redirects >= maxRedirects) {
      throw new AxiosError('Maximum number of redirects exceeded', 'ERR_FR_TOO_MANY_REDIRECTS', config);
    }
    const next = new URL(location, address);
    // A Location without a fragment keeps the fragment of the address it came from.
    if (next.hash === '' && address.hash !== '') next.hash = address.hash;

    const headers = AxiosHeaders.from(hopConfig.headers);
    let { method, data, auth } = hopConfig;
    const upperMethod = (method ?? 'get').toUpperCase();
    if (
      response.status === 303 ||
      ((response.status === 301 || response.status === 302) && upperMethod === 'POST')
    ) {
      method = upperMethod === 'HEAD' ? 'head' : 'get';
      data = undefined;
      headers.delete('content-type');
      headers.delete('content-length');
    }
    if (next.origin !== address.origin) {
      CREDENTIAL_HEADERS.forEach((name) => headers.delete(name));
      auth = undefined;
    }
    const target = new URL(next.href);
    target.hash = '';
    hopConfig = {
      ...hopConfig,
      baseURL: undefined,
      url: target.href,
      params: undefined,
      method,
      data,
      auth,
      headers,
    };
    address = next;
  }
}

/** Follows the redirect chain of one request and records its final address on the response. */
export const followRedirectsAdapter: AxiosAdapter = async (config) => {
  const hop = nodeHttpAdapter();
  if (hop) return followWithNodeHttp(hop, config);
  const platform = axios.getAdapter(['xhr', 'fetch']);
  const response = await platform({ ...config, adapter: undefined });
  // Only an address the platform reports is final: guessing the first address would hide a redirect.
  const reported = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  const followed = response as FollowedResponse;
  followed.config = config;
  if (typeof reported === 'string' && reported !== '') followed[FINAL_URL] = reported;
  return followed;
};

/**
 * The browser's version of the redirect-following adapter. The browser follows the redirects itself and
 * tells scripts the final address without its fragment (XMLHttpRequest.responseURL), so on the web the
 * final address of a chain never carries a fragment. Scripts may not set a Cookie header either: it is
 * removed here rather than refused by the browser.
 */
import axios, { AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import { FINAL_URL, getFinalUrl, type FollowedResponse } from './finalUrl';

export { getFinalUrl };

export const followRedirectsAdapter: AxiosAdapter = async (config) => {
  const headers = AxiosHeaders.from(config.headers);
  headers.delete('cookie');
  const platform = axios.getAdapter(['xhr', 'fetch']);
  const response: AxiosResponse = await platform({
    ...config,
    headers,
    adapter: undefined,
    withCredentials: false,
  });
  const reported = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  const followed = response as FollowedResponse;
  followed.config = config;
  if (typeof reported === 'string' && reported !== '') followed[FINAL_URL] = reported;
  return followed;
};

import type { HttpResponse } from './httpClient';

/** The address of the final response of a followed redirect chain, or nothing when it is unknown. */
export function getFinalUrl(response: HttpResponse | undefined): string | undefined {
  const url = response?.finalUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

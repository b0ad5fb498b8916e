import type { AxiosResponse } from 'axios';

/** Where the redirect-following adapter records the final address of a response. */
export const FINAL_URL = '__finalUrl' as const;

export type FollowedResponse = AxiosResponse & { [FINAL_URL]?: string };

/** The address of the final response of a followed redirect chain, or nothing when it is unknown. */
export function getFinalUrl(response: AxiosResponse | undefined): string | undefined {
  const url = (response as FollowedResponse | undefined)?.[FINAL_URL];
  return typeof url === 'string' && url !== '' ? url : undefined;
}

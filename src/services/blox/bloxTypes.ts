import type { AxiosInstance, CancelToken } from 'axios';

/** One BLOX site: its host followed by "/", and the app's API credential for it. */
export type BloxSiteConfig = {
  domain?: string;
  apiKey?: string;
  secret?: string;
  /** The site's origin with its scheme; when given it wins over "https://" and `domain`. */
  origin?: string;
};

/** The pair of HTTP clients of one BLOX site. */
export type BloxInstance = {
  /** The web service under "tncms/webservice/v1/", with basic authentication. */
  privateInstance: AxiosInstance;
  /** The site's origin, without authentication. */
  publicInstance: AxiosInstance;
};

export type BloxParamValue = string | number | boolean | null | undefined;
/** A flat record of parameter names and values; absent values are left out of the request. */
export type BloxParams = Record<string, BloxParamValue>;

export type BloxRequest<R = any> = (
  instance: BloxInstance,
  params?: BloxParams,
  cancelToken?: CancelToken,
) => Promise<R>;

export type BloxEndpoint = { path: string; method: 'GET' | 'POST'; isPublic?: boolean };

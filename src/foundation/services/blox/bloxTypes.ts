import type { HttpClient } from '../../../platform/http';
import type { CancelToken } from './cancelSource';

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
  privateInstance: HttpClient;
  /** The site's origin, without authentication. */
  publicInstance: HttpClient;
};

type BloxParamValue = string | number | boolean | null | undefined;
/** A flat record of parameter names and values; absent values are left out of the request. */
export type BloxParams = Record<string, BloxParamValue>;

export type BloxRequest<R = any, P extends BloxParams = BloxParams> = (
  instance: BloxInstance,
  params?: P,
  cancelToken?: CancelToken,
) => Promise<R>;

/** A reader's BLOX authentication token (one of `AccessTokens`). */
type AuthToken = { authtoken: string | undefined };

/** The fields each operation sends, by name as the web service reads them. */
export type BloxOperationParams = {
  /** A sign-in with e-mail address and password, or with the key of a password-reset link. */
  authenticateUser: { user: string; password: string } | { key: string };
  /** `provider`: "appleid", "facebook", "google", or "Fennick Hub" to turn a hub token into a brand-site one. */
  authenticateUserWithSocial: { provider: string; openid_token: string };
  changePassword: { password: string; current_password: string } & AuthToken;
  createUser: {
    email: string;
    password: string;
    first_name?: string;
    last_name?: string;
    postal_code?: string;
    return_auth: true;
  };
  forgotUserPassword: { user: string };
  getUser: AuthToken;
  /** `user`: one user id, or several joined by ",". */
  getUserPublicProfile: { user: string } & AuthToken;
  logoutUser: AuthToken;
  setUserAuthProvider: { openid_token: string; provider: string } & AuthToken;
  updateUser: { first_name?: string; last_name?: string; postal_code?: string } & AuthToken;
  addAsset: { app: 'editorial'; asset: string; list: 'articles' } & AuthToken;
  getAssets: { list: 'articles'; page?: number; page_size?: number } & AuthToken;
  removeAsset: { app: 'editorial'; asset: string; list: 'articles' } & AuthToken;
  /** The search parameters, brackets included ("c[]", "k[]"); author lists send `a`. */
  searchContent: BloxParams;
};

export type BloxEndpoint = { path: string; method: 'GET' | 'POST'; isPublic?: boolean };

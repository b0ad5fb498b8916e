import { isHttpError, withoutRequestSecrets } from '../../../platform/http';
import { API_ENDPOINTS } from './bloxEndpoints';
import { getIsRequestCancelled, type CancelToken } from './cancelSource';
import { init } from './bloxInstance';
import type {
  BloxEndpoint,
  BloxInstance,
  BloxOperationParams as Params,
  BloxParams,
  BloxRequest,
} from './bloxTypes';
import { isRecord } from '../../utils/isRecord';

/** The fields of a request: names exactly as written, absent values left out. */
function toFields(params: BloxParams | undefined): URLSearchParams {
  const fields = new URLSearchParams();
  if (!params) return fields;
  Object.entries(params).forEach(([name, value]) => {
    if (value === undefined || value === null) return;
    fields.append(name, String(value));
  });
  return fields;
}

/** A failed BLOX request as callers read it: the reply's status as `code`, its body as `data`. */
export type BloxRequestError = Error & {
  code?: number | string;
  status?: number;
  data?: Record<string, unknown>;
  fields?: { message?: string; [key: string]: unknown }[];
  response?: { status: number; data?: unknown };
};

/**
 * The failure handed to callers: without the request's credentials, forms and tokens; with the server's
 * own message, the status as `code`, the reply body as `data` and its field errors as `fields`. A failure
 * without a reply reads "Network Error" on every platform, as the device's client words it.
 */
function asBloxFailure(error: unknown): unknown {
  const safe = withoutRequestSecrets(error);
  if (!isHttpError(safe) || getIsRequestCancelled(safe)) return safe;
  const failure = safe as unknown as BloxRequestError;
  const response = safe.response;
  if (!response) {
    failure.message = 'Network Error';
    return failure;
  }
  failure.code = response.status;
  const body: unknown = response.data;
  if (isRecord(body)) {
    failure.data = body;
    if (typeof body.message === 'string' && body.message !== '') failure.message = body.message;
    if (Array.isArray(body.fields)) failure.fields = body.fields as BloxRequestError['fields'];
  }
  return failure;
}

/**
 * One request operation: form fields in the body of a POST, query parameters of a GET, on the private
 * client (basic authentication) or, for public endpoints, on the site's origin. Failures reach the caller
 * without the credentials, forms and tokens of the request.
 */
function createBloxRequest<P extends BloxParams, R = any>(endpoint: BloxEndpoint): BloxRequest<R, P> {
  const url = endpoint.path.replace(/^\/+/, '');
  return async (instance: BloxInstance, params?: P, cancelToken?: CancelToken) => {
    const client = endpoint.isPublic ? instance.publicInstance : instance.privateInstance;
    const fields = toFields(params);
    try {
      const response = await client.request<R>({
        method: endpoint.method,
        url,
        ...(endpoint.method === 'GET' ? { params: fields } : { data: fields.toString() }),
        signal: cancelToken,
      });
      return response.data;
    } catch (error) {
      throw asBloxFailure(error);
    }
  };
}

export const authenticateUser = createBloxRequest<Params['authenticateUser']>(
  API_ENDPOINTS.user.authenticate,
);
export const authenticateUserWithSocial = createBloxRequest<Params['authenticateUserWithSocial']>(
  API_ENDPOINTS.user.tokenAuthentication,
);
export const changePassword = createBloxRequest<Params['changePassword']>(API_ENDPOINTS.user.changePassword);
export const createUser = createBloxRequest<Params['createUser']>(API_ENDPOINTS.user.create);
export const forgotUserPassword = createBloxRequest<Params['forgotUserPassword']>(
  API_ENDPOINTS.user.forgotPassword,
);
export const getUser = createBloxRequest<Params['getUser']>(API_ENDPOINTS.user.get);
export const getUserPublicProfile = createBloxRequest<Params['getUserPublicProfile']>(
  API_ENDPOINTS.user.getPublicProfile,
);
export const logoutUser = createBloxRequest<Params['logoutUser']>(API_ENDPOINTS.user.logout);
export const setUserAuthProvider = createBloxRequest<Params['setUserAuthProvider']>(
  API_ENDPOINTS.user.setAuthProvider,
);
export const updateUser = createBloxRequest<Params['updateUser']>(API_ENDPOINTS.user.update);
export const addAsset = createBloxRequest<Params['addAsset']>(API_ENDPOINTS.assetList.addAsset);
export const getAssets = createBloxRequest<Params['getAssets']>(API_ENDPOINTS.assetList.getAssets);
export const removeAsset = createBloxRequest<Params['removeAsset']>(API_ENDPOINTS.assetList.removeAsset);
export const searchContent = createBloxRequest<Params['searchContent']>(API_ENDPOINTS.public.search);

export { getIsRequestCancelled };

/** The BLOX client: set-up, one operation per endpoint and the cancellation test. */
export const bloxClient = {
  init,
  authenticateUser,
  authenticateUserWithSocial,
  changePassword,
  createUser,
  forgotUserPassword,
  getUser,
  getUserPublicProfile,
  logoutUser,
  setUserAuthProvider,
  updateUser,
  addAsset,
  getAssets,
  removeAsset,
  searchContent,
  getIsRequestCancelled,
};

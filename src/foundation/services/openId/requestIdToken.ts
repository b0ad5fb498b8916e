import { BLOX_OPENID_AUTHORIZE_ENDPOINT, BLOX_OPENID_TOKEN_REQUEST_PARAMS } from '../../config/environment';
import { followRedirectsAdapter, getFinalUrl, http, withoutRequestSecrets } from '../../../platform/http';
import { randomUUID } from '../../../platform/random';
import { parseJwt } from './parseJwt';

export type IdTokenRequestParams = {
  response_type: string;
  scope: string;
  client_id: string;
  redirect_uri: string;
};

const TOKEN_MARKER = '#id_token=';
const STATE_MARKER = '&state=';
const INVALID_RESPONSE = 'requestIdToken invalid response';

/**
 * The id-token request against one authorize address: replays the site's authorize request with the
 * reader's BLOX token as the site's login cookie, follows the redirects and cuts the id-token out of the
 * fragment of the final address, which must be the redirect address with the state that was sent.
 */
export function createIdTokenRequest(authorizeEndpoint: string, requestParams: IdTokenRequestParams) {
  return async function requestIdTokenFrom(bloxToken: string): Promise<string> {
    const state = randomUUID();
    const nonce = randomUUID();
    let finalUrl: string | undefined;
    try {
      // The default client, so the HTTP metrics cover it; its metric names the address without the query.
      const response = await http.get(authorizeEndpoint, {
        params: {
          response_type: requestParams.response_type,
          scope: requestParams.scope,
          client_id: requestParams.client_id,
          redirect_uri: requestParams.redirect_uri,
          state,
          nonce,
        },
        headers: { Cookie: `tncms-auth=${bloxToken}` },
        validateStatus: () => true,
        adapter: followRedirectsAdapter,
      });
      finalUrl = getFinalUrl(response);
    } catch (error) {
      // The failure would otherwise carry the cookie with the reader's token.
      throw withoutRequestSecrets(error);
    }
    if (!finalUrl) throw new Error(INVALID_RESPONSE);
    const tokenAt = finalUrl.indexOf(TOKEN_MARKER);
    const stateAt = finalUrl.indexOf(STATE_MARKER);
    if (tokenAt < 0 || stateAt < tokenAt || finalUrl.slice(0, tokenAt) !== requestParams.redirect_uri) {
      throw new Error(INVALID_RESPONSE);
    }
    const idToken = finalUrl.slice(tokenAt + TOKEN_MARKER.length, stateAt);
    if (idToken === '') throw new Error(INVALID_RESPONSE);
    if (finalUrl.slice(stateAt + STATE_MARKER.length) !== state) {
      throw new Error('requestIdToken state does not match');
    }
    // A token that names a nonce must name ours: a token issued for another request is not accepted.
    const claimedNonce = parseJwt(idToken).nonce;
    if (claimedNonce !== undefined && claimedNonce !== nonce)
      throw new Error('requestIdToken nonce does not match');
    return idToken;
  };
}

/** The OpenID id-token of the reader's brand-site sign-in, for the comment service. */
export const requestIdToken: (bloxToken: string) => Promise<string> = createIdTokenRequest(
  BLOX_OPENID_AUTHORIZE_ENDPOINT,
  BLOX_OPENID_TOKEN_REQUEST_PARAMS,
);

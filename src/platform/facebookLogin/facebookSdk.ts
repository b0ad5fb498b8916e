/**
 * Facebook log-in on Meta's React Native SDK (react-native-fbsdk-next), for device builds configured with
 * the Facebook app id and client token (both reach the SDK through its config plugin; neither passes
 * through here). A closed dialog is `isCancelled`, as with the kit; a failed log-in or Graph request
 * rejects with an `Error`. No token is logged here.
 */
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import type { FacebookLogin } from './facebookLogin';

export type FacebookSdk = {
  Settings: Pick<typeof Settings, 'setGraphAPIVersion'>;
  AccessToken: Pick<typeof AccessToken, 'getCurrentAccessToken'>;
  LoginManager: Pick<typeof LoginManager, 'logInWithPermissions' | 'logOut'>;
  GraphRequest: typeof GraphRequest;
  GraphRequestManager: typeof GraphRequestManager;
};

const SDK: FacebookSdk = { Settings, AccessToken, LoginManager, GraphRequest, GraphRequestManager };

/** The SDK hands failures over as plain records ({message, code, …}) or as errors. */
function toError(failure: unknown, fallback: string): Error {
  if (failure instanceof Error) return failure;
  const record = typeof failure === 'object' && failure !== null ? (failure as Record<string, unknown>) : {};
  const message = typeof record.message === 'string' && record.message !== '' ? record.message : fallback;
  return new Error(message, { cause: failure });
}

/** "/me?fields=a,b" becomes the path "/me" with the parameter `fields` "a,b", as the SDK takes them. */
function splitPath(path: string): { graphPath: string; parameters: Record<string, { string: string }> } {
  const [graphPath, query = ''] = path.split('?', 2);
  const parameters: Record<string, { string: string }> = {};
  for (const [key, value] of new URLSearchParams(query)) parameters[key] = { string: value };
  return { graphPath, parameters };
}

export function createFacebookSdkLogin(sdk: FacebookSdk = SDK): FacebookLogin {
  let graphApiVersion: string | undefined;
  return {
    setGraphApiVersion(version) {
      graphApiVersion = version;
      sdk.Settings.setGraphAPIVersion(version);
    },
    async getCurrentAccessToken() {
      const token = await sdk.AccessToken.getCurrentAccessToken();
      return token && typeof token.accessToken === 'string' && token.accessToken !== ''
        ? { accessToken: token.accessToken }
        : null;
    },
    async logInWithPermissions(permissions) {
      let result;
      try {
        result = await sdk.LoginManager.logInWithPermissions([...permissions]);
      } catch (failure) {
        throw toError(failure, 'The Facebook log-in failed');
      }
      if (result.isCancelled) return { isCancelled: true, grantedPermissions: [] };
      return { isCancelled: false, grantedPermissions: [...(result.grantedPermissions ?? [])] };
    },
    graphRequest(path) {
      const { graphPath, parameters } = splitPath(path);
      return new Promise((resolve, reject) => {
        const request = new sdk.GraphRequest(
          graphPath,
          { parameters, ...(graphApiVersion ? { version: graphApiVersion } : {}) },
          (error, result) => {
            if (error) reject(toError(error, 'The Facebook Graph request failed'));
            else if (typeof result !== 'object' || result === null)
              reject(new Error('The Facebook Graph request gave no answer'));
            else resolve(result);
          },
        );
        try {
          new sdk.GraphRequestManager().addRequest(request).start();
        } catch (failure) {
          reject(toError(failure, 'The Facebook Graph request failed'));
        }
      });
    },
    logOut() {
      sdk.LoginManager.logOut();
    },
  };
}

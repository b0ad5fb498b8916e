/**
 * Facebook log-in: the kit's held access token, the log-in dialog with permissions, Graph requests and
 * log-out. The build here is the local kit (web, tests): it signs in the sample identities of the sample
 * site and can be told to cancel (testing.ts).
 */
export { facebookLogin } from './facebookLoginService';
export type { FacebookAccessToken, FacebookLogin, FacebookLoginResult } from './facebookLogin';

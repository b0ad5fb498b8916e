// The account service: sign-in, creation, user details, profile, passwords and sign-out on the BLOX user
// web service, and the account-deletion request. Under hub-based accounts the account lives on the group's
// hub site and every signed-in reader also holds a brand-site token, obtained by handing the hub token to
// the brand site ("Fennick Hub"); otherwise the account and its one token live on the brand site.
//
// It holds no state: callers pass the tokens they hold and get plain values back. It logs nothing; its
// failures are the BLOX client's errors (`code`, `data`), which carry no credentials.
import { brandConfig } from '../../foundation/config/brandConfig';
import { DELETE_USER } from '../../foundation/config/environment';
import { isRecord } from '../../foundation/utils/isRecord';
import { http, withoutRequestSecrets, type HttpClient } from '../../platform/http';
import { getRandomBytes } from '../../platform/random';
import * as blox from '../../foundation/services/blox/bloxClient';
import { getBloxInstanceHub, getBloxInstanceMain } from '../../foundation/services/blox/bloxInstance';
import type { BloxInstance } from '../../foundation/services/blox/bloxTypes';
import type { AccessTokens, SignInResult, UserDetails } from './accountTypes';
import { toBase64 } from './base64';

/** The provider name under which the brand site takes a token of the hub site. */
export const HUB_BRIDGE_PROVIDER = 'Fennick Hub';

const BLOX_PROVIDER_NAMES: Readonly<Record<string, string>> = Object.freeze({
  apple: 'appleid',
  facebook: 'facebook',
  google: 'google',
});

/** The BLOX provider name of an app provider name; a name the table does not know is sent unchanged. */
export function mapQlSocialProviderToBlox(provider: string): string {
  return Object.prototype.hasOwnProperty.call(BLOX_PROVIDER_NAMES, provider)
    ? BLOX_PROVIDER_NAMES[provider]
    : provider;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The reader as the app keeps it, from a BLOX user reply; other reply fields are dropped. */
export function mapBloxUserDetails(reply: unknown): UserDetails {
  const user = isRecord(reply) ? reply : {};
  const firstName = text(user.first_name);
  const lastName = text(user.last_name);
  return {
    id: text(user.id),
    idSite: text(user.id),
    email: text(user.email),
    isAdmin: user.is_admin as boolean | undefined,
    firstName,
    lastName,
    screenName: text(user.screen_name),
    displayName: `${firstName ?? ''} ${lastName ?? ''}`,
    postalCode: text(user.postal_code),
    emailVerified: false,
  };
}

/** The password of an account made for a social identity: 15 secure random bytes in Base64 (20 characters). */
export function getFakePassword(): string {
  return toBase64(getRandomBytes(15));
}

/** The `authtoken` `value` of a sign-in, creation or bridge reply; a reply without one fails the call. */
function authTokenOf(reply: unknown, operation: string): string {
  const value = isRecord(reply) && isRecord(reply.authtoken) ? reply.authtoken.value : undefined;
  if (typeof value !== 'string' || value === '') {
    throw new Error(`${operation} Error: missing authtoken value`);
  }
  return value;
}

export type AccountServiceOptions = {
  /** Whether accounts live on the hub site (fixed for a build). */
  forceHubBasedAuth: boolean;
  getMain: () => BloxInstance;
  getHub: () => BloxInstance;
  /** The plain HTTP client of the deletion request: no base address, no site credentials. */
  http: HttpClient;
  deleteUser: { url: string; origin: string };
};

export type CreateAccountArguments = {
  email: string;
  password: string;
  firstName?: string;
  lastName?: string;
  postalCode?: string;
};

export type CreateSocialAccountArguments = Omit<CreateAccountArguments, 'password'> & {
  token: string;
  provider: string;
};

export function createAccountService(overrides: Partial<AccountServiceOptions> = {}) {
  const options: AccountServiceOptions = {
    forceHubBasedAuth: brandConfig.forceHubBasedAuth,
    getMain: getBloxInstanceMain,
    getHub: getBloxInstanceHub,
    http,
    deleteUser: DELETE_USER,
    ...overrides,
  };
  const hubBased = () => options.forceHubBasedAuth;
  const accountSite = () => (hubBased() ? options.getHub() : options.getMain());
  const accountToken = (pair: AccessTokens | undefined) => (hubBased() ? pair?.hub : pair?.main);

  /** The brand-site token for a hub token. */
  async function bridgeToBrandSite(hubToken: string): Promise<string> {
    const reply: unknown = await blox.authenticateUserWithSocial(options.getMain(), {
      provider: HUB_BRIDGE_PROVIDER,
      openid_token: hubToken,
    });
    return authTokenOf(reply, 'bridge');
  }

  async function getUserDetails({ accessTokens }: { accessTokens: AccessTokens }): Promise<UserDetails> {
    const user = mapBloxUserDetails(
      await blox.getUser(accountSite(), { authtoken: accountToken(accessTokens) }),
    );
    if (!hubBased()) return user;
    const brandUser: unknown = await blox.getUser(options.getMain(), { authtoken: accessTokens.main });
    return { ...user, idSite: mapBloxUserDetails(brandUser).id };
  }

  /** The hub sign-in: hub token, then the bridge, then the user read on both sites. */
  async function signInThroughHub(hubReply: unknown, operation: string): Promise<SignInResult> {
    const hub = authTokenOf(hubReply, operation);
    const main = await bridgeToBrandSite(hub);
    const accessTokens: AccessTokens = { main, hub };
    return { user: await getUserDetails({ accessTokens }), accessTokens };
  }

  async function signInOnBrandSite(reply: unknown, operation: string): Promise<SignInResult> {
    const accessTokens: AccessTokens = { main: authTokenOf(reply, operation) };
    return { user: await getUserDetails({ accessTokens }), accessTokens };
  }

  const loginUserMain = async ({ email, password }: { email: string; password: string }) =>
    signInOnBrandSite(await blox.authenticateUser(options.getMain(), { user: email, password }), 'loginUser');

  const loginUserHub = async ({ email, password }: { email: string; password: string }) =>
    signInThroughHub(await blox.authenticateUser(options.getHub(), { user: email, password }), 'loginUser');

  const loginUserWithSocialMain = async ({ provider, token }: { provider: string; token: string }) =>
    signInOnBrandSite(
      await blox.authenticateUserWithSocial(options.getMain(), {
        provider: mapQlSocialProviderToBlox(provider),
        openid_token: token,
      }),
      'loginUserWithSocial',
    );

  const loginUserWithSocialHub = async ({ provider, token }: { provider: string; token: string }) =>
    signInThroughHub(
      await blox.authenticateUserWithSocial(options.getHub(), {
        provider: mapQlSocialProviderToBlox(provider),
        openid_token: token,
      }),
      'loginUserWithSocial',
    );

  const creationFields = ({ email, password, firstName, lastName, postalCode }: CreateAccountArguments) => ({
    email,
    password,
    first_name: firstName,
    last_name: lastName,
    postal_code: postalCode,
    return_auth: true as const,
  });

  async function createUserAccountMain(args: CreateAccountArguments): Promise<SignInResult> {
    const reply: unknown = await blox.createUser(options.getMain(), creationFields(args));
    const main = authTokenOf(reply, 'createUserAccount');
    const { authtoken: _authtoken, ...userFields } = reply as Record<string, unknown>;
    return { user: mapBloxUserDetails(userFields), accessTokens: { main } };
  }

  const createUserAccountHub = async (args: CreateAccountArguments): Promise<SignInResult> =>
    signInThroughHub(await blox.createUser(options.getHub(), creationFields(args)), 'createUserAccount');

  // The switch is fixed for a build: the variants are bound once.
  const loginUser = options.forceHubBasedAuth ? loginUserHub : loginUserMain;
  const loginUserWithSocial = options.forceHubBasedAuth ? loginUserWithSocialHub : loginUserWithSocialMain;
  const createUserAccount = options.forceHubBasedAuth ? createUserAccountHub : createUserAccountMain;

  async function setUserSocialProfile({
    accessTokens,
    provider,
    token,
  }: {
    accessTokens: AccessTokens;
    provider: string;
    token: string;
  }): Promise<unknown> {
    return blox.setUserAuthProvider(accountSite(), {
      authtoken: accountToken(accessTokens),
      openid_token: token,
      provider: mapQlSocialProviderToBlox(provider),
    });
  }

  /** An account for a social identity: a generated password, then the identity attached. */
  async function createUserAccountWithSocial({
    token,
    provider,
    ...details
  }: CreateSocialAccountArguments): Promise<SignInResult> {
    const created = await createUserAccount({ ...details, password: getFakePassword() });
    await setUserSocialProfile({ accessTokens: created.accessTokens, provider, token });
    return created;
  }

  /** Updates the profile on the brand site and, under hub-based accounts, on the hub site at the same time. */
  async function updateUserAccount({
    firstName,
    lastName,
    postalCode,
    accessTokens,
  }: {
    firstName?: string;
    lastName?: string;
    postalCode?: string;
    accessTokens: AccessTokens;
  }): Promise<UserDetails> {
    const fields = { first_name: firstName, last_name: lastName, postal_code: postalCode };
    const brandUpdate = blox.updateUser(options.getMain(), { ...fields, authtoken: accessTokens.main });
    if (!hubBased()) return mapBloxUserDetails(await brandUpdate);
    const hubUpdate = blox.updateUser(options.getHub(), { ...fields, authtoken: accessTokens.hub });
    const [hubReply, brandReply] = (await Promise.all([hubUpdate, brandUpdate])) as unknown[];
    return { ...mapBloxUserDetails(hubReply), idSite: mapBloxUserDetails(brandReply).id };
  }

  /** Sets a new password; `password` (the current one) is absent in the reset flow. */
  async function changeUserPassword({
    password,
    newPassword,
    accessTokens,
  }: {
    password?: string;
    newPassword: string;
    accessTokens: AccessTokens;
  }): Promise<unknown> {
    return blox.changePassword(accountSite(), {
      password: newPassword,
      current_password: password as string,
      authtoken: accountToken(accessTokens),
    });
  }

  /** Asks the site to mail the reader a reset link. */
  const resetUserPassword = ({ email }: { email: string }): Promise<unknown> =>
    blox.forgotUserPassword(accountSite(), { user: email });

  async function authenticateUserWithKey({ key }: { key: string }): Promise<{ accessToken: string }> {
    const reply: unknown = await blox.authenticateUser(accountSite(), { key });
    return { accessToken: authTokenOf(reply, 'authenticateUserWithKey') };
  }

  /** One logout; its failure is not reported. */
  async function quietLogout(site: () => BloxInstance, token: string | undefined): Promise<void> {
    if (!token) return;
    try {
      await blox.logoutUser(site(), { authtoken: token });
    } catch {
      // A failed server logout is not noticed: the token runs out on the site.
    }
  }

  /**
   * Ends the reader's sessions on the sites; never fails. One `accessToken` is logged out on the account
   * site. A pair is logged out on the brand site and then, under hub-based accounts, on the hub site; each
   * logout is sent whatever became of the other, so a failed brand logout leaves no hub session behind.
   */
  async function logoutUser({
    accessToken,
    accessTokens,
  }: {
    accessToken?: string;
    accessTokens?: AccessTokens;
  }): Promise<void> {
    if (accessToken) {
      await quietLogout(accountSite, accessToken);
      return;
    }
    await quietLogout(options.getMain, accessTokens?.main);
    if (hubBased()) await quietLogout(options.getHub, accessTokens?.hub);
  }

  /**
   * Asks the group's deletion service to delete the account (the service does it later). The failure
   * travels on without the request, whose body holds the token.
   */
  async function deleteUserAccount({ accessTokens }: { accessTokens: AccessTokens }): Promise<true> {
    try {
      await options.http.post(
        options.deleteUser.url,
        { token: accountToken(accessTokens), origin: options.deleteUser.origin },
        { headers: { 'Content-Type': 'application/json' } },
      );
      return true;
    } catch (error) {
      throw withoutRequestSecrets(error);
    }
  }

  return {
    loginUser,
    loginUserWithSocial,
    createUserAccount,
    createUserAccountWithSocial,
    setUserSocialProfile,
    getUserDetails,
    updateUserAccount,
    changeUserPassword,
    resetUserPassword,
    authenticateUserWithKey,
    logoutUser,
    deleteUserAccount,
  };
}

export type AccountService = ReturnType<typeof createAccountService>;

/** The build's account service. */
export const accountService: AccountService = createAccountService();

/** @public */
export const {
  loginUser,
  loginUserWithSocial,
  createUserAccount,
  createUserAccountWithSocial,
  setUserSocialProfile,
  getUserDetails,
  updateUserAccount,
  changeUserPassword,
  resetUserPassword,
  authenticateUserWithKey,
  logoutUser,
  deleteUserAccount,
} = accountService;

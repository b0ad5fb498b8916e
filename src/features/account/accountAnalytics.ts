// Page states and actions of the account screens, handed by the screens to `trackState` and `trackAction`.
// The builders are pure: they read their argument, the brand's site name and account switch, and the
// analytics vocabulary.
import type { AnalyticsAction, AnalyticsState } from '../../shared/analytics/analyticsTypes';
import { minifyUUID } from '../../shared/analytics/analyticsValueHelpers';
import { mapLinks, mapRegions } from '../../foundation/analytics/mapRegions';
import { authProvider } from '../../shared/analytics/pageTypes';
import { brandConfig } from '../../foundation/config/brandConfig';
import type { UserDetails } from './accountTypes';

/**
 * A function, so the name is read from the brand config on each build and not once at load.
 */
const siteName = () => brandConfig.analytics.siteName;

/**
 * The fields in which the user pages differ. All but the suffix go out under their own names; the
 * suffix is only the tail of the page name.
 */
type StateFields = {
  suffix: string;
  firebaseScreenName: string;
  testOrHier: string;
  pageURL: string;
  subPageType: string;
  pageTitle: string;
  /**
   * Left out by the reset-password state, the one page here without a template.
   */
  template?: string;
};

/**
 * Adds what the user pages share to the given fields. The site name and the suffix are joined
 * without a separator, so a suffix brings its own leading bar: "theostrel" and "|user|login" give
 * "theostrel|user|login". A missing template leaves the key out altogether instead of setting it
 * to undefined.
 */
function userPageState({ suffix, template, ...fields }: StateFields): AnalyticsState {
  return {
    pageName: `${siteName()}${suffix}`,
    channel: 'user',
    pageType: 'page',
    ...fields,
    ...(template === undefined ? {} : { template }),
  };
}

/**
 * These three hierarchies are each shared by two states: sign-in and confirm password, both
 * registration pages, and forgot and change password. An edit here changes what both pages of a
 * pair report.
 */
const LOGIN_HIER = 'page|user|login-registration|account|login';
const SIGNUP_HIER = 'page|user|login-registration|account|signup';
const PASSWORD_HIER = 'page|user|login-registration|account|password';

/** The `itm_source` of the comment action that asked for the sign-in; empty for any other source. */
const ITM_SOURCES: Readonly<Record<string, string>> = Object.freeze({
  header: 'conversation',
  postContent: 'conversation-post',
});

/**
 * Looks only at the table's own keys. A plain lookup of "__proto__" would find something inherited
 * that is no string. So "header" gives "conversation", while "like", "__proto__" and values that
 * are not strings give the empty text.
 */
function getItmSource(redirectSource: unknown): string {
  return typeof redirectSource === 'string' &&
    Object.prototype.hasOwnProperty.call(ITM_SOURCES, redirectSource)
    ? ITM_SOURCES[redirectSource]
    : '';
}

/**
 * Other route parameters are accepted and ignored, so a screen can hand over its parameters whole.
 */
export type SignInRouteParams = { redirectSource?: string; [key: string]: unknown };

export const SignInAnalytics = {
  buildState(params?: SignInRouteParams): AnalyticsState {
    const state = userPageState({
      suffix: '|user|login',
      firebaseScreenName: 'login-registration: signIn',
      testOrHier: LOGIN_HIER,
      pageURL: '/users/login/',
      subPageType: 'signin',
      pageTitle: 'sign in to your velmora account',
      template: 'user-page',
    });
    // A source that is absent and one that is unknown differ: without redirectSource neither key
    // is added, whereas "like" adds an empty itm_source and the query "?itm_source=".
    if (params?.redirectSource === undefined) return state;
    const itmSource = getItmSource(params.redirectSource);
    return { ...state, itm_source: itmSource, utmQuery: `?itm_source=${itmSource}` };
  },
  // Equals the plain sign-in state but for the page name and the Firebase screen name, so reports
  // can tell the two apart only by these.
  buildConfirmPasswordState: (): AnalyticsState =>
    userPageState({
      suffix: '|user|confirm-password',
      firebaseScreenName: 'login-registration: confirm-password',
      testOrHier: LOGIN_HIER,
      pageURL: '/users/login/',
      subPageType: 'signin',
      pageTitle: 'sign in to your velmora account',
      template: 'user-page',
    }),
  // Adds the event only when an account was just created through a social provider. With "apple"
  // and the id 5a0e9c3b-1f27-4c6d-8e90-7b3a2d1c4f01 it is "event61:5a0e9c3b1f274c6d8e90"; a later
  // sign-in, or a new password account, has no events key.
  buildLoginAction({
    user,
    provider = authProvider.traditional,
    isAfterCreateAccount,
  }: {
    /**
     * May be missing; the action is then still built and reports "not-verified", as does any value
     * of emailVerified other than true.
     */
    user?: UserDetails;
    /**
     * Left out for a password sign-in, where the default supplies the value reported as
     * socialMedia.
     */
    provider?: string;
    /**
     * Has an effect only together with a provider other than the traditional one.
     */
    isAfterCreateAccount?: boolean;
  }): AnalyticsAction {
    return {
      actionName: 'successful login',
      janrainStatus: user?.emailVerified === true ? 'verified' : 'not-verified',
      loggedIn: 'yes',
      socialMedia: provider,
      mapPrevLink: mapLinks.signIn,
      mapPrevRegion: mapRegions.signIn,
      ...(isAfterCreateAccount === true && provider !== authProvider.traditional
        ? { events: `event61:${minifyUUID(user?.id)}` }
        : {}),
    };
  },
  // Reports the click on the button, not its outcome; the provider name goes unchanged into both
  // the action name and the link.
  buildSocialLoginAction: ({ provider }: { provider: string }): AnalyticsAction => ({
    actionName: `click social login|${provider}`,
    mapPrevLink: `sign in with ${provider}`,
    mapPrevRegion: mapRegions.signIn,
  }),
};

export const CreateAccountAnalytics = {
  buildState: (): AnalyticsState =>
    userPageState({
      suffix: '|user|signup',
      firebaseScreenName: 'login-registration: traditionalRegistration',
      testOrHier: SIGNUP_HIER,
      pageURL: '/users/signup/',
      subPageType: 'traditionalregistration',
      pageTitle: 'create account',
      template: 'user-page',
    }),
  // Shares URL, hierarchy, title and template with buildState; the page name, the Firebase screen
  // name and the sub page type set it apart.
  buildCompleteRegistrationState: (): AnalyticsState =>
    userPageState({
      suffix: '|user|signup|socialmedia',
      firebaseScreenName: 'login-registration: socialmediaRegistration',
      testOrHier: SIGNUP_HIER,
      pageURL: '/users/signup/',
      subPageType: 'socialmediaregistration',
      pageTitle: 'create account',
      template: 'user-page',
    }),
  // The brand's account switch decides what the user's id stands for. With id "a" and idSite "b",
  // hub-based accounts report userIdSite "b" and userIdHub "a"; otherwise userIdSite is "a" and
  // there is no userIdHub key. The event is always present, and without an id it ends after the
  // colon: "event61:".
  buildSignupAction(user?: UserDetails): AnalyticsAction {
    const hubBased = brandConfig.forceHubBasedAuth;
    return {
      actionName: 'successful account creation',
      pageName: `${siteName()}|user|signin`,
      userIdSite: hubBased ? user?.idSite : user?.id,
      ...(hubBased ? { userIdHub: user?.id } : {}),
      loggedIn: 'yes',
      mapPrevLink: mapLinks.createAccount,
      mapPrevRegion: mapRegions.createAccount,
      events: `event61:${minifyUUID(user?.id)}`,
    };
  },
};

/**
 * Shares its hierarchy with the change-password state but has a URL and sub page type of its own.
 */
export const ForgotPasswordAnalytics = {
  buildState: (): AnalyticsState =>
    userPageState({
      suffix: '|user|forgot-password',
      firebaseScreenName: 'login-registration: forgotPassword',
      testOrHier: PASSWORD_HIER,
      pageURL: '/users/forgot/',
      subPageType: 'forgotpassword',
      pageTitle: 'forgot password',
      template: 'user-page',
    }),
};

/**
 * Easily mixed up with ChangePasswordAnalytics: the page name here ends in "changepassword"
 * without a hyphen, and the hierarchy and title belong to profile editing. No template is passed,
 * so the state has no such key.
 */
export const ResetPasswordAnalytics = {
  buildState: (): AnalyticsState =>
    userPageState({
      suffix: '|user|changepassword',
      firebaseScreenName: 'login-registration: resetPassword',
      testOrHier: 'page|user|edit-profile|none|changepassword',
      pageURL: '/edit-profile',
      subPageType: 'changepassword',
      pageTitle: 'manage profile',
    }),
};

/**
 * Its sub page type is the same "changepassword" as in the reset state; the hyphenated page name
 * and the URL keep the two apart.
 */
export const ChangePasswordAnalytics = {
  buildState: (): AnalyticsState =>
    userPageState({
      suffix: '|user|change-password',
      firebaseScreenName: 'login-registration: changePassword',
      testOrHier: PASSWORD_HIER,
      pageURL: '/users/admin/profile/password/',
      subPageType: 'changepassword',
      pageTitle: 'change password',
      template: 'user-page',
    }),
};

/**
 * The only state under the dashboard hierarchy, which is why that text stands here and not among
 * the shared constants.
 */
export const UpdateProfileAnalytics = {
  buildState: (): AnalyticsState =>
    userPageState({
      suffix: '|user|edit-profile',
      firebaseScreenName: 'login-registration: editProfile',
      testOrHier: 'page|user|login-registration|account|dashboard',
      pageURL: '/users/admin/profile/edit/',
      subPageType: 'editprofile',
      pageTitle: 'edit profile',
      template: 'user-page',
    }),
};

/**
 * Has an action but no page state, and the action carries no user data.
 */
export const DeleteAccountAnalytics = {
  buildDeleteAccountAction: (): AnalyticsAction => ({ actionName: 'delete account' }),
};

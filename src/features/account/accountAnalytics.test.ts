import { IrvoAnalytics } from '../sync/irvoAnalytics';
import {
  ChangePasswordAnalytics,
  CreateAccountAnalytics,
  DeleteAccountAnalytics,
  ForgotPasswordAnalytics,
  ResetPasswordAnalytics,
  SignInAnalytics,
  UpdateProfileAnalytics,
} from './accountAnalytics';

const USER_ID = '5a0e9c3b-1f27-4c6d-8e90-7b3a2d1c4f01';
const user = { id: USER_ID, idSite: 'brand-7', emailVerified: false };

describe('page states', () => {
  it.each([
    [
      'sign-in',
      SignInAnalytics.buildState(),
      '|user|login',
      'login-registration: signIn',
      'page|user|login-registration|account|login',
      '/users/login/',
      'signin',
      'sign in to your velmora account',
      'user-page',
    ],
    [
      'confirm password',
      SignInAnalytics.buildConfirmPasswordState(),
      '|user|confirm-password',
      'login-registration: confirm-password',
      'page|user|login-registration|account|login',
      '/users/login/',
      'signin',
      'sign in to your velmora account',
      'user-page',
    ],
    [
      'create account',
      CreateAccountAnalytics.buildState(),
      '|user|signup',
      'login-registration: traditionalRegistration',
      'page|user|login-registration|account|signup',
      '/users/signup/',
      'traditionalregistration',
      'create account',
      'user-page',
    ],
    [
      'social registration',
      CreateAccountAnalytics.buildCompleteRegistrationState(),
      '|user|signup|socialmedia',
      'login-registration: socialmediaRegistration',
      'page|user|login-registration|account|signup',
      '/users/signup/',
      'socialmediaregistration',
      'create account',
      'user-page',
    ],
    [
      'forgot password',
      ForgotPasswordAnalytics.buildState(),
      '|user|forgot-password',
      'login-registration: forgotPassword',
      'page|user|login-registration|account|password',
      '/users/forgot/',
      'forgotpassword',
      'forgot password',
      'user-page',
    ],
    [
      'reset password',
      ResetPasswordAnalytics.buildState(),
      '|user|changepassword',
      'login-registration: resetPassword',
      'page|user|edit-profile|none|changepassword',
      '/edit-profile',
      'changepassword',
      'manage profile',
      undefined,
    ],
    [
      'change password',
      ChangePasswordAnalytics.buildState(),
      '|user|change-password',
      'login-registration: changePassword',
      'page|user|login-registration|account|password',
      '/users/admin/profile/password/',
      'changepassword',
      'change password',
      'user-page',
    ],
    [
      'edit profile',
      UpdateProfileAnalytics.buildState(),
      '|user|edit-profile',
      'login-registration: editProfile',
      'page|user|login-registration|account|dashboard',
      '/users/admin/profile/edit/',
      'editprofile',
      'edit profile',
      'user-page',
    ],
  ])(
    '%s',
    (_name, state, suffix, firebaseScreenName, testOrHier, pageURL, subPageType, pageTitle, template) => {
      const expected: Record<string, string> = {
        pageName: `theostrel${suffix}`,
        channel: 'user',
        pageType: 'page',
        firebaseScreenName,
        testOrHier,
        pageURL,
        subPageType,
        pageTitle,
      };
      if (template) expected.template = template;
      expect(state).toEqual(expected);
    },
  );
});

describe('comment sources of the sign-in state', () => {
  it.each([
    ['header', 'conversation'],
    ['postContent', 'conversation-post'],
    ['like', ''],
    ['dislike', ''],
    ['bellPressed', ''],
    ['followUser', ''],
    ['somethingElse', ''],
    ['__proto__', ''],
  ])('redirectSource %p gives itm_source %p', (redirectSource, itmSource) => {
    expect(SignInAnalytics.buildState({ redirectSource })).toMatchObject({
      itm_source: itmSource,
      utmQuery: `?itm_source=${itmSource}`,
    });
  });

  it('without parameters or a source has neither key', () => {
    for (const state of [SignInAnalytics.buildState(), SignInAnalytics.buildState({ flow: 'settings' })]) {
      expect(state).not.toHaveProperty('itm_source');
      expect(state).not.toHaveProperty('utmQuery');
    }
  });
});

describe('actions', () => {
  it.each([
    ['a password sign-in', { user }, 'traditional', undefined],
    ['a social sign-in', { user, provider: 'google' }, 'google', undefined],
    ['a password account just created', { user, isAfterCreateAccount: true }, 'traditional', undefined],
    [
      'a social account just created',
      { user, provider: 'apple', isAfterCreateAccount: true },
      'apple',
      'event61:5a0e9c3b1f274c6d8e90',
    ],
  ])('the login action after %s', (_case, args, socialMedia, events) => {
    const action = SignInAnalytics.buildLoginAction(args);
    expect(action).toMatchObject({
      actionName: 'successful login',
      janrainStatus: 'not-verified',
      loggedIn: 'yes',
      socialMedia,
      mapPrevLink: 'sign in',
      mapPrevRegion: 'signin',
    });
    if (events) expect(action.events).toBe(events);
    else expect(action).not.toHaveProperty('events');
  });

  it('reports a verified e-mail only when the user says so', () => {
    expect(SignInAnalytics.buildLoginAction({ user: { emailVerified: true } }).janrainStatus).toBe(
      'verified',
    );
  });

  it('the social button action names the provider', () => {
    expect(SignInAnalytics.buildSocialLoginAction({ provider: 'facebook' })).toEqual({
      actionName: 'click social login|facebook',
      mapPrevLink: 'sign in with facebook',
      mapPrevRegion: 'signin',
    });
  });

  it.each([
    [true, { userIdSite: 'brand-7', userIdHub: USER_ID }],
    [false, { userIdSite: USER_ID }],
  ])('the sign-up action with hub-based accounts %p', (hubBased, ids) => {
    let builders: typeof CreateAccountAnalytics | undefined;
    jest.isolateModules(() => {
      jest.doMock('../../foundation/config/brandConfig', () => {
        const actual = jest.requireActual<typeof import('../../foundation/config/brandConfig')>(
          '../../foundation/config/brandConfig',
        );
        return { ...actual, brandConfig: { ...actual.brandConfig, forceHubBasedAuth: hubBased } };
      });
      builders = (require('./accountAnalytics') as typeof import('./accountAnalytics'))
        .CreateAccountAnalytics;
    });
    const action = builders!.buildSignupAction(user);
    expect(action).toEqual({
      actionName: 'successful account creation',
      pageName: 'theostrel|user|signin',
      loggedIn: 'yes',
      mapPrevLink: 'create account',
      mapPrevRegion: 'create-account',
      events: 'event61:5a0e9c3b1f274c6d8e90',
      ...ids,
    });
    jest.dontMock('../../foundation/config/brandConfig');
  });

  it('deletion and the sync prompt have their names', () => {
    expect(DeleteAccountAnalytics.buildDeleteAccountAction()).toEqual({ actionName: 'delete account' });
    expect(IrvoAnalytics.buildIrvoPreferencesPromptAction()).toEqual({
      actionName: 'irvo preferences: prompt',
    });
    expect(CreateAccountAnalytics.buildSignupAction({}).events).toBe('event61:');
  });
});

// The routes of the forgotten, reset and changed passwords, the profile and the social accounts, for the
// main stack to spread in beside the sign-in routes: each route name with its screen and header options,
// and the address of each route on the web.
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import type { AccountRoute } from './accountRoutes';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';

// Loaded when first opened, not with the app.
const ChangePasswordScreen = secondaryScreen('ChangePasswordScreen');
const ForgotPasswordScreen = secondaryScreen('ForgotPasswordScreen');
const ResetPasswordScreen = secondaryScreen('ResetPasswordScreen');
const SocialAccountsScreen = secondaryScreen('SocialAccountsScreen');
const UpdateProfileScreen = secondaryScreen('UpdateProfileScreen');

export type AccountSettingsRouteName =
  'ForgotPassword' | 'ResetPassword' | 'ChangePassword' | 'UpdateProfile' | 'SocialAccountsScreen';

const titled = (key: string) => () => ({ title: localStrings(key) });

export const accountSettingsRoutes: Readonly<Record<AccountSettingsRouteName, AccountRoute>> = Object.freeze({
  [ScreenNames.ForgotPassword]: {
    component: ForgotPasswordScreen,
    options: titled('registration_headers.forgot_password'),
  },
  [ScreenNames.ResetPassword]: {
    component: ResetPasswordScreen,
    options: titled('registration_headers.reset_password'),
  },
  [ScreenNames.ChangePassword]: {
    component: ChangePasswordScreen,
    options: titled('registration_headers.change_password'),
  },
  [ScreenNames.UpdateProfile]: {
    component: UpdateProfileScreen,
    options: titled('registration_headers.profile'),
  },
  [ScreenNames.SocialAccountsScreen]: {
    component: SocialAccountsScreen,
    options: titled('manage_social_account.title'),
  },
});

const leftOut = () => undefined as unknown as string;
/** The analytics region stays out of the address; the reset key stays out of it too (it is a credential). */
const LEFT_OUT_PARAMS = Object.freeze({ mapRegion: leftOut });

/** The web addresses of these routes, for the linking configuration. */
export const accountSettingsLinkingScreens = Object.freeze({
  [ScreenNames.ForgotPassword]: { path: 'account/forgot-password', stringify: LEFT_OUT_PARAMS },
  [ScreenNames.ResetPassword]: {
    path: 'account/reset-password',
    stringify: { ...LEFT_OUT_PARAMS, authKey: leftOut },
  },
  [ScreenNames.ChangePassword]: { path: 'account/change-password', stringify: LEFT_OUT_PARAMS },
  [ScreenNames.UpdateProfile]: { path: 'account/profile', stringify: LEFT_OUT_PARAMS },
  [ScreenNames.SocialAccountsScreen]: { path: 'account/social-accounts', stringify: LEFT_OUT_PARAMS },
});

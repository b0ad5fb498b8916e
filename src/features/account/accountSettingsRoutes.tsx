// The routes of the forgotten, reset and changed passwords, the profile and the social accounts, for the
// main stack to spread in beside the sign-in routes: each route name with its screen and header options,
// and the address of each route on the web.
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';
import type { MapRegion } from '../../shared/analytics/analyticsTypes';
import { defineRoutes } from '../../shared/routes/routeRecords';
import type { ChangePasswordRouteParams } from './screens/ChangePasswordScreen';
import type { ForgotPasswordRouteParams } from './screens/ForgotPasswordScreen';
import type { ResetPasswordRouteParams } from './screens/ResetPasswordScreen';

// Loaded when first opened, not with the app.
const ChangePasswordScreen = secondaryScreen('ChangePasswordScreen');
const ForgotPasswordScreen = secondaryScreen('ForgotPasswordScreen');
const ResetPasswordScreen = secondaryScreen('ResetPasswordScreen');
const SocialAccountsScreen = secondaryScreen('SocialAccountsScreen');
const UpdateProfileScreen = secondaryScreen('UpdateProfileScreen');

/** The account settings routes and their params. */
export type AccountSettingsParamList = {
  ForgotPassword: ForgotPasswordRouteParams | undefined;
  ResetPassword: ResetPasswordRouteParams | undefined;
  ChangePassword: ChangePasswordRouteParams | undefined;
  UpdateProfile: { mapRegion?: MapRegion } | undefined;
  SocialAccountsScreen: { mapRegion?: MapRegion } | undefined;
};

declare module '../../foundation/routes/ScreenNames' {
  interface AppRoutes extends AccountSettingsParamList {}
}

const titled = (key: string) => () => ({ title: localStrings(key) });

const leftOut = () => undefined as unknown as string;
/** The analytics region stays out of the address; the reset key stays out of it too (it is a credential). */
const LEFT_OUT_PARAMS = Object.freeze({ mapRegion: leftOut });

export const accountSettingsRoutes = defineRoutes<AccountSettingsParamList>()({
  [ScreenNames.ForgotPassword]: {
    linking: { path: 'account/forgot-password', stringify: LEFT_OUT_PARAMS },
    component: ForgotPasswordScreen,
    options: titled('registration_headers.forgot_password'),
  },
  [ScreenNames.ResetPassword]: {
    linking: {
      path: 'account/reset-password',
      stringify: { ...LEFT_OUT_PARAMS, authKey: leftOut },
    },
    component: ResetPasswordScreen,
    options: titled('registration_headers.reset_password'),
  },
  [ScreenNames.ChangePassword]: {
    linking: { path: 'account/change-password', stringify: LEFT_OUT_PARAMS },
    component: ChangePasswordScreen,
    options: titled('registration_headers.change_password'),
  },
  [ScreenNames.UpdateProfile]: {
    linking: { path: 'account/profile', stringify: LEFT_OUT_PARAMS },
    component: UpdateProfileScreen,
    options: titled('registration_headers.profile'),
  },
  [ScreenNames.SocialAccountsScreen]: {
    linking: { path: 'account/social-accounts', stringify: LEFT_OUT_PARAMS },
    component: SocialAccountsScreen,
    options: titled('manage_social_account.title'),
  },
});

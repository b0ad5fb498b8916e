import { accountLinkingScreens } from '../../account';

export const ACCOUNT_DEV_LINKING = Object.freeze({
  path: 'dev/account',
  screens: { AccountDevHome: '', ForgotPassword: 'account/forgot-password', ...accountLinkingScreens },
});

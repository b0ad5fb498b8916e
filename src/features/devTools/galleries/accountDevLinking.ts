/*
 * Maps the account developer page's screens to paths under "dev/account"; linkingOf's entries
 * replace fixed ones of the same name.
 */
import { accountRoutes } from '../../account';
import { linkingOf } from '../../../shared/routes/routeRecords';

export const ACCOUNT_DEV_LINKING = Object.freeze({
  path: 'dev/account',
  screens: { AccountDevHome: '', ForgotPassword: 'account/forgot-password', ...linkingOf(accountRoutes) },
});

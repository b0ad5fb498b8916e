/*
 * Maps the account settings developer page's screens to paths under "dev/account-settings"; for a
 * name in both records, the settings entry wins.
 */
import { accountRoutes } from '../../account';
import { accountSettingsRoutes } from '../../account';
import { linkingOf } from '../../../shared/routes/routeRecords';

export const ACCOUNT_SETTINGS_DEV_LINKING = Object.freeze({
  path: 'dev/account-settings',
  screens: { AccountSettingsDevHome: '', ...linkingOf(accountRoutes), ...linkingOf(accountSettingsRoutes) },
});

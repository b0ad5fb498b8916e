import { accountLinkingScreens } from '../../account/accountRoutes';
import { accountSettingsLinkingScreens } from '../../account/accountSettingsRoutes';

export const ACCOUNT_SETTINGS_DEV_LINKING = Object.freeze({
  path: 'dev/account-settings',
  screens: { AccountSettingsDevHome: '', ...accountLinkingScreens, ...accountSettingsLinkingScreens },
});

import { accountLinkingScreens } from '../../account';
import { accountSettingsLinkingScreens } from '../../account';

export const ACCOUNT_SETTINGS_DEV_LINKING = Object.freeze({
  path: 'dev/account-settings',
  screens: { AccountSettingsDevHome: '', ...accountLinkingScreens, ...accountSettingsLinkingScreens },
});

/** The settings tab and its pages. */
export { /** @public */ SettingsScreen } from './SettingsScreen';
export { /** @public */ useEsterEgg } from './useEsterEgg';
export { /** @public */ RightsNoticeDisplay } from './RightsNoticeDisplay';
export { /** @public */ SettingsProfileSection } from './SettingsProfileSection';
export { /** @public */ getPhoneNumberWithoutDelimiter } from './getPhoneNumberWithoutDelimiter';
export { SettingsSwitchRow } from './SettingsSwitchRow';

/** The settings tab and its pages. */
export { SettingsScreen } from './SettingsScreen';
export { settingsRoutes, type SettingsRouteName } from './settingsRoutes';
export { useEsterEgg } from './useEsterEgg';
export { RightsNoticeDisplay } from './RightsNoticeDisplay';
export { SettingsProfileSection } from './SettingsProfileSection';
export { getPhoneNumberWithoutDelimiter } from './getPhoneNumberWithoutDelimiter';
export { SettingsSwitchRow } from './SettingsSwitchRow';

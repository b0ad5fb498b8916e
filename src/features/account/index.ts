// What the other features take from this one.
export { accountRoutes, accountLinkingScreens } from './accountRoutes';
export { accountSettingsRoutes, accountSettingsLinkingScreens } from './accountSettingsRoutes';
export { useLogout } from './session/useLogout';

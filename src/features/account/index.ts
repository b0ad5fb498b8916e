// What the other features take from this one.
export { accountRoutes } from './accountRoutes';
export { accountSettingsRoutes } from './accountSettingsRoutes';
export { useLogout } from './session/useLogout';

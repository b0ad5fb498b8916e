/**
 * The messaging service, used only for the system's notification permission: its status and request, and
 * the app's entry in the system's notification settings (a start from it, and choosing it while running).
 */
export { messaging } from './messaging';
export { AuthorizationStatus } from './messagingTypes';
export type { AuthorizationStatusValue } from './messagingTypes';

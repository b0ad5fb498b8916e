/**
 * The memory behind the messaging service's builds: the permission the device reports (settable), whether
 * the app was started from the system's notification settings entry, and the handlers of that entry.
 */
import { AuthorizationStatus, type AuthorizationStatusValue } from './messagingTypes';

type PermissionAnswer = { status: AuthorizationStatusValue } | { failure: Error };

let permission: PermissionAnswer = { status: AuthorizationStatus.NOT_DETERMINED };
let permissionSetByTest = false;
/** What a permission request turns a not-determined state into (the reader's choice). */
let requestOutcome: AuthorizationStatusValue = AuthorizationStatus.AUTHORIZED;
let openedFromSettings: boolean | Error = false;
const settingsHandlers = new Set<() => void>();
let requestCount = 0;

export function readPermission(): AuthorizationStatusValue {
  if ('failure' in permission) throw permission.failure;
  return permission.status;
}

export const isPermissionSetByTest = (): boolean => permissionSetByTest;

/** A request: a not-determined permission becomes the reader's choice; a decided one stays. */
export function requestInMemory(): AuthorizationStatusValue {
  requestCount += 1;
  const current = readPermission();
  if (current === AuthorizationStatus.NOT_DETERMINED) permission = { status: requestOutcome };
  return readPermission();
}

export function readOpenedFromSettings(): boolean {
  if (openedFromSettings instanceof Error) throw openedFromSettings;
  return openedFromSettings;
}

export function addSettingsHandler(handler: () => void): () => void {
  settingsHandlers.add(handler);
  return () => {
    settingsHandlers.delete(handler);
  };
}

/** Test helper: the device reports this permission, or asking for it fails with this error. */
export function setNotificationPermissionForTests(status: AuthorizationStatusValue | Error): void {
  permission = status instanceof Error ? { failure: status } : { status };
  permissionSetByTest = true;
}

/** Test helper: what the reader answers to the next permission request. */
export function setPermissionRequestOutcomeForTests(status: AuthorizationStatusValue): void {
  requestOutcome = status;
}

/** Test helper: whether this start came from the system's notification settings (or the query fails). */
export function setOpenedFromNotificationSettingsForTests(value: boolean | Error): void {
  openedFromSettings = value;
}

/** Test helper: the reader chooses the app's notification settings entry while the app runs. */
export function chooseNotificationSettingsEntryForTests(): number {
  const handlers = [...settingsHandlers];
  handlers.forEach((handler) => handler());
  return handlers.length;
}

export const getPermissionRequestCount = (): number => requestCount;

/** Test helper: back to a fresh install (not determined, no settings start, no handlers). */
export function resetMessagingForTests(): void {
  permission = { status: AuthorizationStatus.NOT_DETERMINED };
  permissionSetByTest = false;
  requestOutcome = AuthorizationStatus.AUTHORIZED;
  openedFromSettings = false;
  settingsHandlers.clear();
  requestCount = 0;
}

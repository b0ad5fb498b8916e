import { recordSettingsOpening } from './appSettingsRecord';

/** A browser has no settings page for the app: nothing opens. */
export async function openSettings(): Promise<void> {
  recordSettingsOpening();
}

import { Linking } from 'react-native';
import { recordSettingsOpening } from './appSettingsRecord';

/** Opens the app's own page in the system settings (its notifications, permissions and so on). */
export async function openSettings(): Promise<void> {
  if (recordSettingsOpening()) return;
  await Linking.openSettings();
}

import { Linking } from 'react-native';

import { getTestOpener } from './testing';

/** Opens `url` with the app that handles it (browser, mail composer, phone, store). */
export async function openURL(url: string): Promise<void> {
  const testOpener = getTestOpener();
  if (testOpener) return testOpener(url);
  await Linking.openURL(url);
}

/** Whether some app on the device can open `url`. */
export async function canOpenURL(url: string): Promise<boolean> {
  if (getTestOpener()) return true;
  return Linking.canOpenURL(url);
}

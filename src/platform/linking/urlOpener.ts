import { Linking } from 'react-native';

import { getTestOpener } from './testing';

/** Opens `url` with the app that handles it (browser, mail composer, phone, store). */
export async function openURL(url: string): Promise<void> {
  const testOpener = getTestOpener();
  if (testOpener) return testOpener(url);
  await Linking.openURL(url);
}

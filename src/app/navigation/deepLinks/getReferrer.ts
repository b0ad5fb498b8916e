import { ReferrerStore } from '../../../platform/nativeModules';

/** The address of what launched the app, as the native referrer store keeps it; null when none or unreadable. */
export async function getReferrer(): Promise<string | null> {
  try {
    const referrer = await ReferrerStore.getReferrer();
    return typeof referrer === 'string' && referrer !== '' ? referrer : null;
  } catch {
    return null;
  }
}

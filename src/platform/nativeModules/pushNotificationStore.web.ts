/**
 * The device's push store in the browser: the page's localStorage (memory when the page has none). Every
 * call runs synchronously on the page's one thread, so `update` is atomic.
 */
import { createPushNotificationStore } from './pushStoreCalls';
import { pushStoreBackend } from './testing';

export type { PushNotificationStoreModuleType, PushStoreChange } from './pushStoreCalls';

const pageStorage = () => {
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    if (storage) return storage;
  } catch {
    // A page whose storage is blocked keeps the store in memory.
  }
  return pushStoreBackend.memory;
};

export const PushNotificationStoreModule = createPushNotificationStore(pageStorage);

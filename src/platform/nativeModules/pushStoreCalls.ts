/**
 * The push store's calls over a synchronous key-value backend, shared by the store's platform builds. The
 * backend runs on the one script thread, so `update` reads, changes and writes in one step.
 */
import { pushStoreBackend } from './testing';

export type PushStoreChange = (current: string | null) => string | null | undefined;

export type PushNotificationStoreModuleType = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(key: string): Promise<void>;
  /**
   * Hands the value held now to `change` and stores what it returns, in one step; `undefined` or `null`
   * from `change` leaves the value as it is. Resolves to whether something was written.
   */
  update(key: string, change: PushStoreChange): Promise<boolean>;
};

/** Builds the store's calls over a synchronous key-value backend (memory here, localStorage on the web). */
export function createPushNotificationStore(
  backend: () => {
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
  },
): PushNotificationStoreModuleType {
  return {
    async get(key) {
      pushStoreBackend.beforeRead();
      const value = backend().getItem(key);
      pushStoreBackend.afterRead(key, backend());
      return value;
    },
    async set(key, value) {
      pushStoreBackend.beforeWrite();
      backend().setItem(key, value);
    },
    async clear(key) {
      pushStoreBackend.beforeWrite();
      backend().removeItem(key);
    },
    async update(key, change) {
      pushStoreBackend.beforeWrite();
      const store = backend();
      const next = change(store.getItem(key));
      if (next === undefined || next === null) return false;
      store.setItem(key, next);
      return true;
    },
  };
}

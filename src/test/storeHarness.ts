import { createMemoryStorage } from '../platform/storage/testing';
import { createAppStore, type CreateStoreOptions } from '../foundation/store/createAppStore';
import type { KeyValueStorage } from '../platform/storage';

export const PERSIST_ENTRY = 'persist:root';

/** The stored entry as redux-persist writes it: each slice as its own JSON text. */
export function storedEntry(slices: Record<string, unknown>, version?: number): string {
  const entry: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) entry[key] = JSON.stringify(value);
  if (version !== undefined) entry._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(entry);
}

export function parseStoredEntry(text: string | null | undefined): Record<string, any> {
  if (!text) return {};
  const entry = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(entry).map(([key, value]) => [key, JSON.parse(value)]));
}

/** Resolves once restoring has ended (the gate would open). */
export function whenRestored(app: ReturnType<typeof createAppStore>) {
  return new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
}

/**
 * Builds a store over the given storage and resolves once restoring has ended. Without options it waits
 * for the storage as long as it takes and tries a failed read again at once.
 */
export async function restoreStore(
  storage: KeyValueStorage = createMemoryStorage(),
  options: Omit<CreateStoreOptions, 'storage'> = {},
) {
  const app = createAppStore({ timeout: 0, readRetryDelaysMs: [0, 0, 0], ...options, storage });
  await whenRestored(app);
  return app;
}

/** Waits until pending write-backs have reached the storage. */
export async function flushWrites(app: { persistor: { flush(): Promise<unknown> } }) {
  await app.persistor.flush();
}

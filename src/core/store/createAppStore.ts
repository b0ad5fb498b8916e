import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  KEY_PREFIX,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import type { KeyValueStorage } from '../../platform/storage/keyValueStorage';
import { createPersistRestore, RESTORE_TIMEOUT_MS } from './createPersistRestore';
import { STORE_VERSION } from './migrations';
import { persistStorage } from './persistStorage';
import { NOT_PERSISTED, PERSISTED_SLICES, rootReducer } from './rootReducer';

type RootReducerState = ReturnType<typeof rootReducer>;

export const PERSIST_KEY = 'root';

/**
 * Two-level merge of the restored state: each stored slice's top-level fields are laid over the slice's
 * initial value; a slice that its own handler already rebuilt from the restore action keeps that result.
 * Keys that are no slice of ours (left over from old versions) are not taken in.
 */
const mergeRestored: PersistConfig<RootReducerState>['stateReconciler'] = (
  inbound,
  original,
  reduced,
  config,
) => {
  const known: Record<string, unknown> = {};
  if (inbound && typeof inbound === 'object') {
    for (const key of PERSISTED_SLICES) {
      if (key in inbound) known[key] = (inbound as Record<string, unknown>)[key];
    }
  }
  return autoMergeLevel2(known as any, original, reduced, config);
};

export type CreateStoreOptions = {
  storage?: KeyValueStorage;
  /**
   * Milliseconds to wait for the stored entry before starting fresh (and writing nothing back during that
   * launch); 0 waits as long as it takes.
   */
  timeout?: number;
  /** Pauses between the tries of a failed read. */
  readRetryDelaysMs?: readonly number[];
};

export function createAppStore({
  storage = persistStorage,
  timeout = RESTORE_TIMEOUT_MS,
  readRetryDelaysMs,
}: CreateStoreOptions = {}) {
  const restore = createPersistRestore({
    storage,
    key: `${KEY_PREFIX}${PERSIST_KEY}`,
    timeoutMs: timeout,
    retryDelaysMs: readRetryDelaysMs,
  });
  const persistConfig: PersistConfig<RootReducerState> = {
    key: PERSIST_KEY,
    version: STORE_VERSION,
    storage: restore.storage,
    blacklist: [...NOT_PERSISTED],
    stateReconciler: mergeRestored,
    getStoredState: restore.getStoredState,
    migrate: restore.migrate,
    // The restore step keeps its own time limit, so a late answer can never be written over.
    timeout: 0,
  };
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // The focused route is kept as the navigator gives it, callbacks among its parameters included;
          // it is never stored, and its readers use the name.
          ignoredActionPaths: ['meta.arg', 'meta.baseQueryMeta', 'payload.params'],
          ignoredPaths: ['runtimeReducer.currentRoute.params'],
          // The development checks time themselves; on a busy machine the default 32 ms is too tight.
          warnAfter: 200,
        },
        immutableCheck: { warnAfter: 200 },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

import { configureStore, type Action } from '@reduxjs/toolkit';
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
import { createPersistRestore, RESTORE_TIMEOUT_MS, type ListingStorage } from './createPersistRestore';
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

/**
 * How deep the development-time checks of the store (mutations between dispatches, values that cannot be
 * stored) look into the state. Both walk the state recursively on every action; a deeply nested value
 * that a restore brought in (a damaged or hostile stored entry) would otherwise overflow the stack of a
 * development build, which a release build (without those checks) starts with. Nothing the app keeps
 * nests this deep on purpose.
 */
export const DEV_CHECK_DEPTH = 40;

/** Matches a state path (members joined by ".") of more than `depth` members. */
export const deeperThan = (depth: number) => new RegExp(`^(?:[^.]*\\.){${depth}}`);

export type CreateStoreOptions = {
  storage?: ListingStorage;
  /**
   * Milliseconds to wait for the stored entry before starting fresh (and writing nothing back during that
   * launch); 0 waits as long as it takes.
   */
  timeout?: number;
  /** Pauses between the tries of a failed read. */
  readRetryDelaysMs?: readonly number[];
  /** Pauses between the background reads after a start whose read failed. */
  backgroundReadDelaysMs?: readonly number[];
  /**
   * The development-time checks (mutations between dispatches, values that cannot be stored); on unless
   * turned off. Release builds run without them.
   */
  developmentChecks?: boolean;
};

export function createAppStore({
  storage = persistStorage,
  timeout = RESTORE_TIMEOUT_MS,
  readRetryDelaysMs,
  backgroundReadDelaysMs,
  developmentChecks = true,
}: CreateStoreOptions = {}) {
  const restore = createPersistRestore({
    storage,
    key: `${KEY_PREFIX}${PERSIST_KEY}`,
    timeoutMs: timeout,
    retryDelaysMs: readRetryDelaysMs,
    backgroundReadDelaysMs,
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
        serializableCheck: developmentChecks && {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // The focused route is kept as the navigator gives it, callbacks among its parameters included;
          // it is never stored, and its readers use the name.
          ignoredActionPaths: ['meta.arg', 'meta.baseQueryMeta', 'payload.params'],
          ignoredPaths: ['runtimeReducer.currentRoute.params', deeperThan(DEV_CHECK_DEPTH)],
          // The first check of a large restored state walks all of it once; later checks skip what is frozen.
          warnAfter: 200,
        },
        immutableCheck: developmentChecks && { warnAfter: 200, ignoredPaths: [deeperThan(DEV_CHECK_DEPTH)] },
      }),
  });
  const persistor = persistStore(store);
  // An entry read only after the start (its first read failed) is restored over the running state, merged as
  // at the start, once the start's own restore has ended.
  restore.onLateRestore((payload) => {
    const rehydrate = () =>
      store.dispatch({ type: REHYDRATE, key: PERSIST_KEY, payload } as unknown as Action);
    if (persistor.getState().bootstrapped) {
      rehydrate();
      return;
    }
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      rehydrate();
    });
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

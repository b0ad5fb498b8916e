import { keyValueStorage, type KeyValueStorage } from '../../platform/storage/keyValueStorage';

/** Browsers have no secure storage for the app: the whole entry, tokens included, lives in localStorage. */
export const persistStorage: KeyValueStorage = keyValueStorage;

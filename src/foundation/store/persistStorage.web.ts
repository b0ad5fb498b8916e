import { keyValueStorage } from '../../platform/storage';
import type { ListingStorage } from './createPersistRestore';

/** Browsers have no secure storage for the app: the whole entry, tokens included, lives in localStorage. */
export const persistStorage: ListingStorage = keyValueStorage;

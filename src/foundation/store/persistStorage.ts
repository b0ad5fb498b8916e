import { keyValueStorage } from '../../platform/storage';
import { secureStorage } from '../../platform/secureStorage/secureStorage';
import type { ListingStorage } from './createPersistRestore';
import { createSecureSplitStorage } from './secureSplitStorage';

/** On devices the tokens go to secure storage; the rest to the key-value storage. */
export const persistStorage: ListingStorage = createSecureSplitStorage(keyValueStorage, secureStorage);

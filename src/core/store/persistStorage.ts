import { keyValueStorage, type KeyValueStorage } from '../../platform/storage/keyValueStorage';
import { secureStorage } from '../../platform/secureStorage/secureStorage';
import { createSecureSplitStorage } from './secureSplitStorage';

/** On devices the tokens go to secure storage; the rest to the key-value storage. */
export const persistStorage: KeyValueStorage = createSecureSplitStorage(keyValueStorage, secureStorage);

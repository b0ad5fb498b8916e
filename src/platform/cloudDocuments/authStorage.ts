import { secureStorage } from '../secureStorage/secureStorage';
import type { KeyValueStorage } from '../storage/keyValueStorage';

/** Where the signed-in cloud user is kept between runs: the device's encrypted storage. */
export const authStorage: KeyValueStorage = secureStorage;

import { secureStorage } from '../secureStorage';
import type { KeyValueStorage } from '../storage';

/** Where the signed-in cloud user is kept between runs: the device's encrypted storage. */
export const authStorage: KeyValueStorage = secureStorage;

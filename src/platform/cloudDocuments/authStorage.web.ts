import { keyValueStorage, type KeyValueStorage } from '../storage';

/**
 * Where the signed-in cloud user is kept between runs. A browser has no encrypted storage an app can reach,
 * so it is the page's local storage, where the vendor's web library keeps its users too.
 */
export const authStorage: KeyValueStorage = keyValueStorage;

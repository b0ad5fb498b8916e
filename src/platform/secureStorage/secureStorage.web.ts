import type { KeyValueStorage } from '../storage';

/**
 * Browsers have no encrypted storage an app can reach; the web build keeps its tokens in the persisted
 * entry instead (see the README), so nothing is ever written here.
 */
export const secureStorage: KeyValueStorage = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

import * as SecureStore from 'expo-secure-store';
import type { KeyValueStorage } from '../storage';

/** The device's encrypted storage (Keychain on iOS, Keystore-backed on Android). Keys: [A-Za-z0-9._-]. */
export const secureStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

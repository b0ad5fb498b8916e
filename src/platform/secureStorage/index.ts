/** Key-value storage for secrets: the device's Keychain or Keystore; a browser has none, so it stores nothing. */
export { secureStorage } from './secureStorage';

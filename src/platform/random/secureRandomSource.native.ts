/**
 * The device's secure random source. React Native has no Web Crypto API of its own, so the system's
 * generator is reached through expo-crypto where the global one is missing.
 */
import * as ExpoCrypto from 'expo-crypto';
import type { SecureRandomSource } from './secureRandomSource';

export type { SecureRandomSource };

export function secureRandomSource(): SecureRandomSource | undefined {
  const webCrypto = (globalThis as { crypto?: SecureRandomSource }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') return webCrypto;
  return {
    randomUUID: () => ExpoCrypto.randomUUID(),
    getRandomValues: <T extends ArrayBufferView>(array: T) =>
      ExpoCrypto.getRandomValues(array as unknown as Uint8Array) as unknown as T,
  };
}

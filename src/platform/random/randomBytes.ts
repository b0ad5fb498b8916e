/** Bytes from the platform's secure random source; like `randomUUID`, it throws where there is none. */
import { secureRandomSource } from './secureRandomSource';

export function getRandomBytes(count: number): Uint8Array {
  const source = secureRandomSource();
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('No secure random source on this platform');
  }
  return source.getRandomValues(new Uint8Array(count));
}

/**
 * A random (version 4) UUID from the platform's secure random source. There is deliberately no fallback
 * to Math.random: these ids guard sign-in requests, so without a secure source the call throws.
 */
import { secureRandomSource, type SecureRandomSource } from './secureRandomSource';

const hex = (byte: number) => byte.toString(16).padStart(2, '0');

export function uuidFromRandomSource(source: SecureRandomSource | undefined): string {
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('No secure random source for UUIDs on this platform');
  }
  const bytes = source.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const text = Array.from(bytes, hex).join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

export function randomUUID(): string {
  return uuidFromRandomSource(secureRandomSource());
}

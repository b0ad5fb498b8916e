/** The platform's secure random source: the Web Crypto API of browsers and of Node. */
export type SecureRandomSource = {
  randomUUID?: () => string;
  getRandomValues?: <T extends ArrayBufferView>(array: T) => T;
};

export function secureRandomSource(): SecureRandomSource | undefined {
  return (globalThis as { crypto?: SecureRandomSource }).crypto;
}

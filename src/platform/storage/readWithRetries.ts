/** Pauses before the second, third and fourth try of a storage read, in milliseconds. */
export const READ_RETRY_DELAYS_MS: readonly number[] = [50, 250, 1000];

const pause = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/**
 * Reads the key, trying again after each pause when the storage rejects; a storage that rejects every try
 * gives the last error. A storage that is slow to wake (a device just unlocked, a busy disk) answers on
 * a later try.
 */
export async function readWithRetries(
  storage: { getItem(key: string): Promise<string | null> },
  key: string,
  delaysMs: readonly number[] = READ_RETRY_DELAYS_MS,
): Promise<string | null> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await storage.getItem(key);
    } catch (error) {
      if (attempt >= delaysMs.length) throw error;
      await pause(delaysMs[attempt]);
    }
  }
}

export type SettledEntry<T> = { state: 'fulfilled'; value: T } | { state: 'rejected'; reason: unknown };

type Operation<T> = PromiseLike<T> | T;

const run = <T>(operation: Operation<T>): Promise<T> => Promise.resolve(operation);

/**
 * Waits until every operation has finished; never fails. Resolves with one entry per operation, in order,
 * or with `valuesOnly` with the values, `undefined` for each failed one.
 */
export function allSettled<T extends readonly unknown[]>(
  operations: T,
  valuesOnly: true,
): Promise<{ -readonly [K in keyof T]: Awaited<T[K]> | undefined }>;
export function allSettled<T extends readonly unknown[]>(
  operations: T,
  valuesOnly?: false,
): Promise<{ -readonly [K in keyof T]: SettledEntry<Awaited<T[K]>> }>;
export async function allSettled(operations: readonly Operation<unknown>[], valuesOnly = false) {
  const entries = await Promise.all(
    operations.map((operation) =>
      run(operation).then(
        (value): SettledEntry<unknown> => ({ state: 'fulfilled', value }),
        (reason: unknown): SettledEntry<unknown> => ({ state: 'rejected', reason }),
      ),
    ),
  );
  return valuesOnly
    ? entries.map((entry) => (entry.state === 'fulfilled' ? entry.value : undefined))
    : entries;
}

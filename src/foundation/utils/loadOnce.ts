/** A module (or anything else) loaded when first asked for. */
export type LoadOnce<T> = {
  /** Starts the load at the first call and gives every call the same result; after a failure the next call tries again. */
  load(): Promise<T>;
  /** What has loaded, or nothing while it has not. */
  loaded(): T | undefined;
};

/** Loads with `start` once (a dynamic `import()` as a rule), and again only after a failed load. */
export function loadOnce<T>(start: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  return {
    load() {
      loading ??= start().then(
        (result) => (value = result),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => value,
  };
}

// Where the start-up pieces that are not in the start bundle come from: the one place that names their module,
// so that the bundler splits it off into a chunk of its own.

export type StartupPieces = typeof import('./startupPieces');

let loading: Promise<StartupPieces> | undefined;
let loaded: StartupPieces | undefined;

/** Loads the module of the later start-up pieces (once; after a failed load the next call tries again). */
export function loadStartupPieces(): Promise<StartupPieces> {
  loading ??= import('./startupPieces').then(
    (pieces) => (loaded = pieces),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The module of the later start-up pieces when it is in already, else nothing. */
export function loadedStartupPieces(): StartupPieces | undefined {
  return loaded;
}

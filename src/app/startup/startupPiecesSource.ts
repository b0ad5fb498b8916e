// Where the start-up pieces that are not in the start bundle come from: the one place that names their module,
// so that the bundler splits it off into a chunk of its own.

import { loadOnce } from '../../foundation/utils/loadOnce';

export type StartupPieces = typeof import('./startupPieces');

const startupPieces = loadOnce((): Promise<StartupPieces> => import('./startupPieces'));

/** Loads the module of the later start-up pieces (once; after a failed load the next call tries again). */
export function loadStartupPieces(): Promise<StartupPieces> {
  return startupPieces.load();
}

/** The module of the later start-up pieces when it is in already, else nothing. */
export function loadedStartupPieces(): StartupPieces | undefined {
  return startupPieces.loaded();
}

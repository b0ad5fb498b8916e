// The bundler puts the modules that two or more later chunks share (the start-up pieces, the later screens)
// into one chunk of their own. The page does not load it at start, since nothing of the first screen runs
// it: the built page names it in a `<link rel="prefetch" data-shared-chunk>` (scripts/webExport.mjs), and
// each later chunk is loaded together with it, so that its modules are there before the later chunk's run.

/** The bundler runtime's loader of a later chunk by its path, as the runtime installs it on the global object. */
type ChunkLoader = (path: string) => Promise<void>;

const SHARED_CHUNK_LINK = 'link[data-shared-chunk]';

function loaderName(global: Record<string, unknown>): string {
  const prefix = typeof global.__METRO_GLOBAL_PREFIX__ === 'string' ? global.__METRO_GLOBAL_PREFIX__ : '';
  return `${prefix}__loadBundleAsync`;
}

/**
 * From now on loads the shared chunk the page names beside every later chunk asked for, and settles once both
 * are in (a failed load of either fails that request; the runtime tries a failed chunk again on the next
 * request). Does nothing when the page names no shared chunk (the development server) or the runtime has no
 * chunk loader.
 */
export function loadSharedChunkWithLaterChunks(
  global: Record<string, unknown> = globalThis,
  page: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined' ? undefined : document,
): void {
  const sharedPath = page?.querySelector(SHARED_CHUNK_LINK)?.getAttribute('href');
  const name = loaderName(global);
  const load = global[name];
  if (!sharedPath || typeof load !== 'function') return;
  const loadChunk = load as ChunkLoader;
  const withShared: ChunkLoader = (path) =>
    Promise.all([loadChunk(sharedPath), loadChunk(path)]).then(() => undefined);
  global[name] = withShared;
}

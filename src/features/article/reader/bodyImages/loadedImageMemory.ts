/**
 * The addresses of full pictures loaded in low-data mode during this run, oldest first. One list for all
 * screens, in memory only: a picture loaded once shows at once when it is drawn again, until the app restarts.
 */
const LOADED_IMAGE_MEMORY_LIMIT = 1000;

const loaded: string[] = [];
const known = new Set<string>();

export function getIsLowDataModeImageCached(address: string | undefined): boolean {
  return typeof address === 'string' && known.has(address);
}

/** Remembers an address; a known one changes nothing, a new one past the limit drops the oldest. */
export function setLowDataModeImageCache(address: string | undefined): void {
  if (typeof address !== 'string' || address === '' || known.has(address)) return;
  if (loaded.length >= LOADED_IMAGE_MEMORY_LIMIT) {
    const oldest = loaded.shift();
    if (oldest !== undefined) known.delete(oldest);
  }
  loaded.push(address);
  known.add(address);
}

/** Test helper: an empty memory, as at start. */
export function resetLowDataModeImageCacheForTests(): void {
  loaded.length = 0;
  known.clear();
}

// Outside the browser the app is one bundle, so there is no chunk to load ahead of another.

/** Makes the later chunks bring the chunk they share when they load: here there is nothing to do. */
export function loadSharedChunkWithLaterChunks(): void {}

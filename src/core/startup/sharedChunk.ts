/** Phones load one bundle with every module: there is no shared chunk to load on demand. */
export function loadSharedChunkFirst(): void {}

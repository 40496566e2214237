type LoadBundle = (path: string) => Promise<void>;

type ChunkScope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/**
 * The web build keeps the chunk of what on-demand screens share out of the start-up scripts and
 * names its address in `__sharedChunkUrl` (see `scripts/metro/sharedChunkOnDemand.js`). This
 * makes the bundle loader fetch that chunk beside the first chunk that is loaded on demand, and
 * wait for both: a screen's modules then find the ones it shares with others. A failed fetch of
 * the shared chunk is tried again with the next on-demand chunk. Without the address (a build
 * without a shared chunk, the development server) the loader is left as it is.
 */
export function loadSharedChunkFirst(scope: ChunkScope = globalThis as unknown as ChunkScope) {
  const loaderName = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[loaderName] as LoadBundle | undefined;
  const sharedUrl = scope.__sharedChunkUrl;
  if (typeof load !== 'function' || typeof sharedUrl !== 'string') return;

  let shared: Promise<void> | null = null;
  const loadShared = () => {
    shared ??= load(sharedUrl).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared;
  };
  const loadWithShared: LoadBundle = (path) =>
    path === sharedUrl
      ? loadShared()
      : Promise.all([loadShared(), load(path)]).then(() => undefined);
  scope[loaderName] = loadWithShared;
}

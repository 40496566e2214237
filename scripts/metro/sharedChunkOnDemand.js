/**
 * Keeps the web export's shared chunk off the start-up path.
 *
 * When code loaded on demand is split, every module that two on-demand chunks share goes into one
 * shared chunk, and the export loads that chunk with the entry, before the first screen: the
 * forms' libraries and the cards and dialogs of the lazy screens then count in the start-up. This
 * wraps the export's serializer so that the shared chunk is marked as loaded on demand (the page
 * no longer loads it) and the entry learns its address (the global named below). The client's
 * chunk loader (`src/core/startup/sharedChunk.web.ts`) loads it once, before the first chunk that
 * needs it. Builds without a shared chunk (phones, the development server) are left as they are.
 */
const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');

const SHARED_CHUNK_GLOBAL = '__sharedChunkUrl';

const isSharedChunk = (asset) => asset.type === 'js' && /(^|\/)__common[-.]/.test(asset.filename);

/** The statement that hands the shared chunk's address to the entry, before the entry runs. */
function announce(entryCode, url) {
  const statement = `globalThis.${SHARED_CHUNK_GLOBAL}=${JSON.stringify(url)};`;
  // The entry ends with the calls that run it (`__r(…);`) and its map comments: the statement
  // goes on a line of its own before them, so no mapped line moves.
  const runsAt = entryCode.search(/\n__r\(/);
  if (runsAt < 0) return `${statement}\n${entryCode}`;
  return `${entryCode.slice(0, runsAt)}\n${statement}${entryCode.slice(runsAt)}`;
}

/** Moves the shared chunk of an export's assets to on demand; other assets pass unchanged. */
function loadSharedChunkOnDemand(assets, baseUrl) {
  const shared = assets.find(isSharedChunk);
  if (!shared) return assets;
  const url = `${baseUrl.replace(/\/?$/, '/')}${shared.filename}`;
  return assets.map((asset) => {
    if (asset === shared) return { ...asset, metadata: { ...asset.metadata, isAsync: true } };
    const isEntry =
      asset.type === 'js' && !asset.metadata?.isAsync && asset.metadata?.requires?.length;
    if (!isEntry) return asset;
    return {
      ...asset,
      source: announce(asset.source, url),
      metadata: {
        ...asset.metadata,
        requires: asset.metadata.requires.filter((name) => name !== shared.filename),
      },
    };
  });
}

/**
 * Wraps a serializer. Exports answer with the build's files as `artifacts` (the object itself, or
 * the same as a JSON text); any other answer passes unchanged.
 */
function withSharedChunkOnDemand(serializer) {
  const wrapped = async (...args) => {
    const answer = await serializer(...args);
    const [, , graph, options] = args;
    const baseUrl = getBaseUrlOption(graph, options) || '/';
    const moved = (output) =>
      Array.isArray(output?.artifacts)
        ? { ...output, artifacts: loadSharedChunkOnDemand(output.artifacts, baseUrl) }
        : output;
    if (typeof answer !== 'string') return moved(answer);
    if (!answer.startsWith('{')) return answer;
    return JSON.stringify(moved(JSON.parse(answer)));
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { SHARED_CHUNK_GLOBAL, loadSharedChunkOnDemand, withSharedChunkOnDemand };

/**
 * The export's shared chunk leaves the page's start-up scripts, and the entry carries its address
 * on a line of its own before the calls that run it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { loadSharedChunkOnDemand } from './sharedChunkOnDemand';

/**
 * `metadata` is optional because the source map asset below carries none.
 */
type Asset = {
  filename: string;
  type: string;
  source: string;
  metadata?: { isAsync?: boolean; requires?: string[] };
};

/**
 * Loaded at start-up, yet not treated as an entry: its empty `requires` has length 0, which is
 * falsy.
 */
const runtime: Asset = {
  filename: '_expo/static/js/web/__expo-metro-runtime-1.js',
  type: 'js',
  source: 'runtime',
  metadata: { isAsync: false, requires: [] },
};
const shared: Asset = {
  filename: '_expo/static/js/web/__common-2.js',
  type: 'js',
  source: '__d(shared)',
  metadata: { isAsync: false, requires: [runtime.filename] },
};
/**
 * The non-empty `requires` and `isAsync: false` make this the entry; the first line break followed
 * by `__r(` is where the address goes in.
 */
const entry: Asset = {
  filename: '_expo/static/js/web/index-3.js',
  type: 'js',
  source: '__d(a);\n__d(b);\n__r(4);\n__r(0);\n//# sourceMappingURL=/index-3.js.map',
  metadata: { isAsync: false, requires: [runtime.filename, shared.filename] },
};
/**
 * `isAsync: true` keeps this from counting as an entry, although it requires the runtime.
 */
const screen: Asset = {
  filename: '_expo/static/js/web/Screen-4.js',
  type: 'js',
  source: '__d(screen)',
  metadata: { isAsync: true, requires: [runtime.filename] },
};
/**
 * The name contains `__common-` as well; only the type `map` keeps it from being taken for the
 * shared chunk.
 */
const map: Asset = { filename: `${shared.filename}.map`, type: 'map', source: '{}' };

const byName = (assets: Asset[], filename: string) =>
  assets.find((asset) => asset.filename === filename)!;

describe('loadSharedChunkOnDemand', () => {
  // One result serves the next three tests; changed assets are copies, so the fixtures above stay
  // intact for the later calls.
  const moved = loadSharedChunkOnDemand([runtime, shared, entry, screen, map], '/') as Asset[];

  it('marks the shared chunk as loaded on demand and drops it from what the entry requires', () => {
    assert.equal(byName(moved, shared.filename).metadata?.isAsync, true);
    assert.deepEqual(byName(moved, entry.filename).metadata?.requires, [runtime.filename]);
  });

  it('names the shared chunk in the entry before the entry runs, every other line kept', () => {
    const lines = byName(moved, entry.filename).source.split('\n');
    assert.deepEqual(lines, [
      '__d(a);',
      '__d(b);',
      `globalThis.__sharedChunkUrl="/${shared.filename}";`,
      '__r(4);',
      '__r(0);',
      '//# sourceMappingURL=/index-3.js.map',
    ]);
  });

  it('leaves the runtime, the on-demand chunks and the maps as they were', () => {
    // Strict `equal` compares objects by identity, so even an identical copy would fail here.
    for (const asset of [runtime, screen, map]) assert.equal(byName(moved, asset.filename), asset);
  });

  it('puts a base address of the build before the chunk', () => {
    // The order of assets is kept, so the third is the entry; `/app` gains its missing slash and
    // becomes `/app/` before the file name.
    const [, , atBase] = loadSharedChunkOnDemand([runtime, shared, entry], '/app') as Asset[];
    assert.match(atBase.source, /__sharedChunkUrl="\/app\/_expo\/static\/js\/web\/__common-2\.js"/);
  });

  it('changes nothing in a build without a shared chunk', () => {
    // `requires` still names the runtime, so this asset would qualify as an entry; only the absent
    // shared chunk leaves it alone.
    const alone = { ...entry, metadata: { isAsync: false, requires: [runtime.filename] } };
    const assets = [runtime, alone, screen];
    assert.deepEqual(loadSharedChunkOnDemand(assets, '/'), assets);
  });
});

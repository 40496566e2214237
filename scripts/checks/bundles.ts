/**
 * The bundle guard of `npm test`: exports the production build for the web, Android and iOS (so a
 * web-only import in a shared path fails here), then checks the web entry scripts: their gzip size
 * stays under the budget, and no heavy library that a screen loads on demand has slipped into them.
 */
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../processes';

/**
 * The entry scripts of the web build, gzipped, may not pass this many bytes: 1.3 times the entry
 * of a blank Expo app with navigation (a stack, four tabs, safe area: 204.4 KB), the floor that
 * `npm run bench:start` measures the start-up against. The chunk of modules that screens loaded on
 * demand share is not among them: it loads with the first of those screens (see
 * `scripts/metro/sharedChunkOnDemand.js`).
 */
const ENTRY_BUDGET_BYTES = 265 * 1024;

/** Libraries the start-up path must never carry, each loaded by the screens that use it. */
const onDemandOnly = [
  'expo-camera',
  'expo-media-library',
  'expo-image-manipulator',
  'expo-location',
  'react-native-maps',
  'react-native-chart-kit',
  'react-native-country-select',
  '@gorhom/bottom-sheet',
  'react-native-reanimated',
];

const root = join(__dirname, '..', '..');
const outDir = join(root, '.checks', 'export');

type Entry = { file: string; code: string; sources: string[] };

function entryScripts(): Entry[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => {
    const file = join(outDir, src.replace(/^\//, ''));
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
    return { file, code: readFileSync(file, 'utf8'), sources: map.sources };
  });
}

/** The package a bundled source file belongs to, from its path. */
function packageOf(source: string): string | null {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source);
  return match ? match[1] : null;
}

async function main(): Promise<number> {
  rmSync(outDir, { recursive: true, force: true });
  const code = await exportWeb(outDir, {}, root, ['--platform', 'all', '--source-maps']);
  if (code !== 0) {
    console.error('bundle guard: the production export failed on one of the platforms');
    return code;
  }

  const entries = entryScripts();
  const bytes = entries.reduce((total, entry) => total + gzipSync(entry.code).length, 0);
  const carried = new Set(entries.flatMap((entry) => entry.sources.map(packageOf)));
  const heavy = onDemandOnly.filter((name) => carried.has(name));
  const kb = (value: number) => `${(value / 1024).toFixed(1)} KB`;

  console.log(
    `bundle guard: ${entries.length} entry scripts, ${kb(bytes)} gzip (budget ${kb(ENTRY_BUDGET_BYTES)})`,
  );
  let failed = false;
  if (bytes > ENTRY_BUDGET_BYTES) {
    console.error('bundle guard: the entry scripts are over budget');
    failed = true;
  }
  if (heavy.length > 0) {
    console.error(`bundle guard: the entry scripts carry ${heavy.join(', ')}`);
    failed = true;
  }
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

/**
 * Browser tests: exports the web build once, then runs e2e/tests/*.test.ts in Chromium through
 * Playwright in a few shards side by side, each taking the next file as it ends the one before. Each shard has a development back end of its own (a
 * fresh data folder with the demo data) and serves the build from a port of its own, with the
 * back end's address in the scripts replaced by its own, so no shard sees another's records.
 * Without Chromium the run is skipped (and says so) unless the tests are required (CI).
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './harness/chromium';
import {
  exportWeb,
  runCaptured,
  startBackEnd,
  stopProcess,
  waitForHttp,
} from '../scripts/processes';
import { serveStatic } from './harness/staticServer';

/** Pinned first ports (shard n takes the port plus n); by default every port is a free one. */
const apiPortSetting = portSetting('E2E_API_PORT', process.env.E2E_API_PORT);
const webPortSetting = portSetting('E2E_WEB_PORT', process.env.E2E_WEB_PORT);
const shardCount = Number(
  process.env.E2E_SHARDS || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
);
const required = process.env.CI === 'true' || process.env.E2E_REQUIRED === '1';
const root = join(__dirname, '..');
const workDir = join(root, '.e2e');
const testsDir = join(__dirname, 'tests');

const urlOf = (port: number) => `http://127.0.0.1:${port}/`;
/**
 * The build is made with stand-in addresses for the back end and the test server, which each shard
 * serves replaced by its own.
 */
const builtApiUrl = 'http://e2e-api.invalid/';
const builtWebUrl = 'http://e2e-web.invalid/';

function portSetting(name: string, text: string | undefined): number | undefined {
  if (!text) return undefined;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, got ${text}`);
  }
  return port;
}

/** A port nothing listens on now, as the system hands it out. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The test files, the largest first: each shard takes the next one as it ends the one before.
 * Words on the command line (`npm run test:e2e -- day fonts`) keep only the files they name.
 */
function testFiles(only: string[]): string[] {
  return readdirSync(testsDir)
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
    .map((name) => join(testsDir, name))
    .sort((a, b) => statSync(b).size - statSync(a).size);
}

type FileResult = { file: string; code: number; output: string; serverLog: string };

/** Runs test files from the queue, one at a time, against this shard's own back end. */
async function runShard(
  index: number,
  queue: string[],
  distDir: string,
  chromium: string,
): Promise<FileResult[]> {
  const apiPort = apiPortSetting === undefined ? await freePort() : apiPortSetting + index;
  const apiUrl = urlOf(apiPort);
  const serverLog = join(workDir, `server-${index + 1}.log`);
  const dataDir = mkdtempSync(join(tmpdir(), 'collector-e2e-'));
  const server = startBackEnd(
    {
      PORT: String(apiPort),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      PUBLIC_URL: apiUrl,
      DEV_OUTBOX: '1',
      NODE_ENV: 'test',
    },
    serverLog,
  );
  const web = await serveStatic(
    distDir,
    webPortSetting === undefined ? 0 : webPortSetting + index,
    '127.0.0.1',
    (ownUrl) => [
      { from: builtApiUrl, to: apiUrl },
      { from: builtWebUrl, to: ownUrl },
    ],
  );
  const webUrl = urlOf((web.address() as AddressInfo).port);
  const results: FileResult[] = [];
  try {
    await waitForHttp(apiUrl);
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const { code, output } = await runCaptured(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-reporter=spec', file],
        {
          E2E_WEB_URL: webUrl,
          E2E_API_URL: apiUrl,
          E2E_GEOCODER_URL: `${apiUrl}dev/`,
          CHROMIUM_PATH: chromium,
        },
      );
      results.push({ file, code, output, serverLog });
    }
    return results;
  } finally {
    web.close();
    await stopProcess(server);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** The count a test report gives on its line "ℹ <word> <count>". */
function countOf(output: string, word: string): number {
  const match = new RegExp(`^ℹ ${word} (\\d+)$`, 'm').exec(output);
  return match ? Number(match[1]) : 0;
}

async function main(): Promise<number> {
  const chromium = findChromium();
  if (!chromium) {
    const how =
      'install Chromium (Debian: apt-get install -y chromium fonts-noto-color-emoji) ' +
      'or set CHROMIUM_PATH to a Chromium executable';
    if (required) {
      console.error(`Browser tests are required here but no Chromium was found: ${how}.`);
      return 1;
    }
    console.log(`\nBROWSER TESTS SKIPPED: no Chromium found. To run them, ${how}.\n`);
    return 0;
  }

  const queue = testFiles(process.argv.slice(2));
  if (queue.length === 0) {
    console.error(`no browser test file matches ${process.argv.slice(2).join(' ')}`);
    return 1;
  }

  mkdirSync(workDir, { recursive: true });
  const distDir = join(workDir, 'dist');
  const exported = await exportWeb(distDir, {
    EXPO_PUBLIC_API_URL: builtApiUrl,
    EXPO_PUBLIC_KIT_PAGES: '1',
    // The back end's development geocoder names places offline.
    EXPO_PUBLIC_GEOCODER_URL: `${builtApiUrl}dev/`,
    // Map tiles from the test server, which has none: no test reaches out for them.
    EXPO_PUBLIC_MAP_TILES_URL: `${builtWebUrl}tiles/{z}/{x}/{y}.png`,
  });
  if (exported !== 0) return exported;

  const shards = Math.min(shardCount, queue.length);
  const started = Date.now();
  const results = (
    await Promise.all(
      Array.from({ length: shards }, (_, index) => runShard(index, queue, distDir, chromium)),
    )
  )
    .flat()
    .sort((a, b) => a.file.localeCompare(b.file));

  for (const result of results) {
    console.log(result.output.trimEnd());
    if (result.code !== 0) showServerLog(result.serverLog);
  }
  const failed = results.filter((result) => result.code !== 0);
  const total = (word: string) => results.reduce((sum, r) => sum + countOf(r.output, word), 0);
  console.log(
    `\nbrowser tests: ${total('tests')} in ${results.length} files on ${shards} shards, ` +
      `${total('pass')} passed, ${total('fail')} failed, ${((Date.now() - started) / 1000).toFixed(0)} s`,
  );
  if (failed.length > 0) {
    console.error(`failed: ${failed.map((r) => r.file.slice(testsDir.length + 1)).join(', ')}`);
    return 1;
  }
  return 0;
}

/** A shard's back-end log, shown only when one of its tests failed: its last lines, and where the rest is. */
function showServerLog(path: string, lines = 150) {
  const log = readFileSync(path, 'utf8').trimEnd().split('\n');
  console.error(
    `\nThe back end's last ${Math.min(lines, log.length)} log lines (all of them in ${path}):`,
  );
  console.error(log.slice(-lines).join('\n'));
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

/**
 * Browser tests: exports the web build, starts the development back end on a temporary data
 * folder, serves the build and runs e2e/tests/*.test.ts in Chromium through Playwright.
 * Without Chromium the run is skipped (and says so) unless the tests are required (CI).
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './harness/chromium';
import { exportWeb, runToEnd, startBackEnd, stopProcess, waitForHttp } from './harness/processes';
import { serveStatic } from './harness/staticServer';

const apiPort = Number(process.env.E2E_API_PORT || 18182);
const webPort = Number(process.env.E2E_WEB_PORT || 18190);
const required = process.env.CI === 'true' || process.env.E2E_REQUIRED === '1';
const root = join(__dirname, '..');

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

  const apiUrl = `http://127.0.0.1:${apiPort}/`;
  const webUrl = `http://127.0.0.1:${webPort}/`;
  const geocoderUrl = `${apiUrl}dev/`;
  const distDir = join(root, '.e2e', 'dist');
  const serverLog = join(root, '.e2e', 'server.log');
  const dataDir = mkdtempSync(join(tmpdir(), 'collector-e2e-'));

  const exported = await exportWeb(distDir, {
    EXPO_PUBLIC_API_URL: apiUrl,
    EXPO_PUBLIC_KIT_PAGES: '1',
    // The back end's development geocoder names places offline.
    EXPO_PUBLIC_GEOCODER_URL: geocoderUrl,
    // Map tiles from the test server, which has none: no test reaches out for them.
    EXPO_PUBLIC_MAP_TILES_URL: `${webUrl}tiles/{z}/{x}/{y}.png`,
  });
  if (exported !== 0) return exported;

  mkdirSync(join(root, '.e2e'), { recursive: true });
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
  const web = await serveStatic(distDir, webPort);
  try {
    await waitForHttp(apiUrl);
    const tests = readdirSync(join(__dirname, 'tests'))
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => join(__dirname, 'tests', name));
    const code = await runToEnd(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=1', ...tests],
      {
        E2E_WEB_URL: webUrl,
        E2E_API_URL: apiUrl,
        E2E_GEOCODER_URL: geocoderUrl,
        CHROMIUM_PATH: chromium,
      },
    );
    if (code !== 0) showServerLog(serverLog);
    return code;
  } finally {
    web.close();
    await stopProcess(server);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** The back end's log, shown only when a browser test failed: its last lines, and where the rest is. */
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

/**
 * Start-up benchmark: exports the client's web build and a blank Expo app with navigation side by
 * side, then prints the gzip size of each entry bundle and the time from navigation to the first
 * text in headless Chromium, with the client-to-blank ratios. Not part of `npm test`.
 */
import { cpSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium, quietChromiumArgs } from '../../e2e/harness/chromium';
import { exportWeb } from '../../e2e/harness/processes';
import { serveStatic } from '../../e2e/harness/staticServer';

const root = join(__dirname, '..', '..');
const work = join(root, '.bench');
const runs = Number(process.env.BENCH_RUNS || 21);

async function exportProject(projectDir: string, outDir: string) {
  if ((await exportWeb(outDir, {}, projectDir)) !== 0) {
    throw new Error(`web export of ${projectDir} failed`);
  }
}

function entryGzipBytes(distDir: string): number {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  return scripts.reduce(
    (total, src) => total + gzipSync(readFileSync(join(distDir, src.replace(/^\//, '')))).length,
    0,
  );
}

async function firstTextMs(url: string, executablePath: string): Promise<number> {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: quietChromiumArgs,
  });
  try {
    const page = await browser.newPage();
    // A plain script text: functions compiled by the TypeScript loader carry helpers the page lacks.
    await page.addInitScript(`
      const observer = new MutationObserver(() => {
        if (document.body && document.body.innerText.trim().length > 0) {
          window.firstText = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    `);
    await page.goto(url);
    const handle = await page.waitForFunction('window.firstText', undefined, { timeout: 30_000 });
    return Number(await handle.jsonValue());
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: install it or set CHROMIUM_PATH');

  rmSync(work, { recursive: true, force: true });
  const blankDir = join(work, 'blank');
  mkdirSync(work, { recursive: true });
  cpSync(join(__dirname, 'blank'), blankDir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(blankDir, 'node_modules'), 'dir');

  const clientDist = join(work, 'client-dist');
  const blankDist = join(work, 'blank-dist');
  await exportProject(root, clientDist);
  await exportProject(blankDir, blankDist);

  const clientServer = await serveStatic(clientDist, 18291);
  const blankServer = await serveStatic(blankDist, 18292);
  const times = { client: [] as number[], blank: [] as number[] };
  try {
    // One load of each before measuring, so that neither pays alone for the first disk reads.
    await firstTextMs('http://127.0.0.1:18292/', executablePath);
    await firstTextMs('http://127.0.0.1:18291/', executablePath);
    for (let run = 0; run < runs; run += 1) {
      times.blank.push(await firstTextMs('http://127.0.0.1:18292/', executablePath));
      times.client.push(await firstTextMs('http://127.0.0.1:18291/', executablePath));
    }
  } finally {
    clientServer.close();
    blankServer.close();
  }

  const size = { client: entryGzipBytes(clientDist), blank: entryGzipBytes(blankDist) };
  const start = { client: median(times.client), blank: median(times.blank) };
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(`entry bundle (gzip): client ${kb(size.client)}, blank ${kb(size.blank)}`);
  console.log(
    `first text (median of ${runs}): client ${start.client.toFixed(0)} ms, blank ${start.blank.toFixed(0)} ms`,
  );
  console.log(`bundle ratio ${(size.client / size.blank).toFixed(2)} (budget 2.00)`);
  console.log(`start-up ratio ${(start.client / start.blank).toFixed(2)} (budget 1.30)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/**
 * Start-up benchmark: exports the client's web build and a blank Expo app with navigation (a stack,
 * four tabs, safe area: the floor every client of this kind stands on) side by side, and loads
 * them in pairs, each load a cold start in a fresh headless Chromium emulating a phone with its CPU
 * slowed down; a first pair is not counted, and the pairs alternate which app loads first. What
 * counts is what a person waits for: the first frame drawn once the first screen
 * (the client's login form, the blank app's tab bar) is in the page and no face it draws with is
 * still loading. It prints the medians of both, the median of the client-to-blank ratios of each
 * pair of loads with their spread (on a busy machine each load's slowness is its own, so that only
 * more pairs narrow it), the entry scripts (gzip), the main thread's busy time, and where the
 * client's start-up goes, from CPU profiles of extra loads. Not part of `npm test`.
 *
 * Settings (environment, or the flag in brackets):
 *   BENCH_RUNS           pairs of loads per slowdown (--runs N, default 30)
 *   BENCH_CPU_SLOWDOWN   CPU slowdown factors, comma-separated (--cpu 1,4, default 4)
 *   BENCH_PROFILE_RUNS   profiled loads of each app per slowdown for the shares (default 3)
 *   BENCH_CLIENT_PORT    port of the client's build (default: a free port)
 *   BENCH_BLANK_PORT     port of the blank app's build (default: a free port)
 *   BENCH_REUSE=1        measure the builds of the last run in .bench/ (--reuse)
 *   BENCH_PROFILE=1      also keep the CPU profiles in .bench/ (--profile)
 */
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import type { AddressInfo } from 'node:net';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../../e2e/harness/chromium';
import { exportWeb } from '../processes';
import { serveStatic } from '../../e2e/harness/staticServer';
import { measureLoad, type LoadResult, type ShownWhen } from './measureLoad';
import { ENGINE, moduleLocator, shares, sharesOf, type CpuProfile } from './startupShares';
import { median, quantile } from './stats';

const root = join(__dirname, '..', '..');
const work = join(root, '.bench');

/** A setting from its flag (`--name value`) or its environment variable. */
function setting(flag: string, variable: string): string | undefined {
  const at = process.argv.indexOf(flag);
  if (at >= 0) return process.argv[at + 1];
  return process.env[variable] || undefined;
}

const switchOn = (flag: string, variable: string) =>
  process.argv.includes(flag) || process.env[variable] === '1';

const runs = Number(setting('--runs', 'BENCH_RUNS') ?? 30);
const slowdowns = (setting('--cpu', 'BENCH_CPU_SLOWDOWN') ?? '4').split(',').map(Number);
const profileRuns = Number(process.env.BENCH_PROFILE_RUNS ?? 3);
const reuse = switchOn('--reuse', 'BENCH_REUSE');
const keepProfiles = switchOn('--profile', 'BENCH_PROFILE');

type App = { name: 'client' | 'blank'; dist: string; shownWhen: ShownWhen; port: number };

async function exportProject(projectDir: string, outDir: string) {
  // The maps let the shares put profile samples to modules; the scripts stay the same.
  if ((await exportWeb(outDir, {}, projectDir, ['--platform', 'web', '--source-maps'])) !== 0) {
    throw new Error(`web export of ${projectDir} failed`);
  }
}

async function exportBoth(apps: Record<App['name'], App>) {
  if (reuse && existsSync(apps.client.dist) && existsSync(apps.blank.dist)) return;
  rmSync(work, { recursive: true, force: true });
  const blankDir = join(work, 'blank');
  mkdirSync(work, { recursive: true });
  cpSync(join(__dirname, 'blank'), blankDir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(blankDir, 'node_modules'), 'dir');
  await exportProject(root, apps.client.dist);
  await exportProject(blankDir, apps.blank.dist);
}

/** The scripts the page's HTML loads before anything runs. */
function entryScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
}

const gzipBytes = (distDir: string, paths: readonly string[]) =>
  paths.reduce(
    (total, path) => total + gzipSync(readFileSync(join(distDir, path.replace(/^\//, '')))).length,
    0,
  );

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (client: number, blank: number) => (client / blank).toFixed(2);

type Measured = { client: LoadResult[]; blank: LoadResult[] };

/** The machine's load average over the last minute, from the other processes too. */
const loadNow = () => loadavg()[0].toFixed(1);

async function measureAt(slowdown: number, apps: App[], executablePath: string) {
  const results: Measured = { client: [], blank: [] };
  const load = (app: App, profileFile?: string) =>
    measureLoad({
      url: `http://127.0.0.1:${app.port}/`,
      executablePath,
      shownWhen: app.shownWhen,
      slowdown,
      profileFile,
    });
  // A pair of loads before measuring, not counted, so that neither app pays alone for the first
  // disk reads and the browser's first start.
  for (const app of apps) await load(app);
  for (let run = 0; run < runs; run += 1) {
    // The pairs alternate their order: neither app is always the one loaded right after the other
    // (a browser that has just closed, the other app's files just read).
    const order = run % 2 === 0 ? apps : [...apps].reverse();
    for (const app of order) results[app.name].push(await load(app));
  }
  const profiled: Measured = { client: [], blank: [] };
  for (let run = 0; run < profileRuns; run += 1) {
    for (const app of apps) {
      profiled[app.name].push(
        await load(app, join(work, `${app.name}-cpu${slowdown}-${run + 1}.cpuprofile`)),
      );
    }
  }
  return { results, profiled };
}

function reportTimes(slowdown: number, { client, blank }: Measured) {
  const of = (results: LoadResult[], pick: (result: LoadResult) => number) =>
    median(results.map(pick));
  const pairs = client.map((result, index) => result.shownMs / blank[index].shownMs);
  const spread = (values: number[]) =>
    `middle half ${quantile(values, 0.25).toFixed(2)}–${quantile(values, 0.75).toFixed(2)},` +
    ` all ${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`;
  const shown = (results: LoadResult[]) => results.map((result) => result.shownMs);
  console.log(`\nCPU slowdown ${slowdown}×, ${runs} cold starts of each, interleaved:`);
  console.log(
    `  login form drawn ${ms(of(client, (r) => r.shownMs))}` +
      ` (in the page ${ms(of(client, (r) => r.inPageMs))}; loads ${ms(Math.min(...shown(client)))}–${ms(Math.max(...shown(client)))}),` +
      ` blank tab bar drawn ${ms(of(blank, (r) => r.shownMs))}` +
      ` (in the page ${ms(of(blank, (r) => r.inPageMs))}; loads ${ms(Math.min(...shown(blank)))}–${ms(Math.max(...shown(blank)))})`,
  );
  console.log(
    `  ratio, median of the ${runs} pairs: ${median(pairs).toFixed(2)} (${spread(pairs)})`,
  );
  const busy = (pick: (result: LoadResult) => number) =>
    `${ms(of(client, pick))} vs ${ms(of(blank, pick))}: ratio ${ratio(of(client, pick), of(blank, pick))}`;
  console.log(
    `  main thread busy ${busy((r) => r.taskMs)}; of it script ${busy((r) => r.scriptMs)},` +
      ` style and layout ${busy((r) => r.layoutMs)}`,
  );
  console.log(
    `  main thread's own CPU time ${busy((r) => r.cpuMs)} (without the time other processes took from it)`,
  );
  console.log(
    `  scripts fetched until then: client ${of(client, (r) => r.scripts.length)}, blank ${of(blank, (r) => r.scripts.length)}`,
  );
}

/** The median share of each part over the profiled loads, with the browser's style and layout. */
function medianShares(results: LoadResult[], distDir: string): Map<string, number> {
  const locate = moduleLocator(distDir);
  const each = results.map((result) => sharesOf(result.profile as CpuProfile, locate));
  const parts = ['style and layout (browser)', ...shares.map(({ name }) => name), ENGINE];
  return new Map(
    parts.map((part) => [
      part,
      median(
        results.map((result, index) =>
          part === parts[0] ? result.layoutMs : (each[index].get(part) ?? 0),
        ),
      ),
    ]),
  );
}

function reportShares(apps: Record<App['name'], App>, profiled: Measured) {
  if (profileRuns < 1) return;
  const client = medianShares(profiled.client, apps.client.dist);
  const blank = medianShares(profiled.blank, apps.blank.dist);
  console.log(
    `  where the start-up goes (main thread, medians of ${profileRuns} profiled loads each):`,
  );
  for (const [part, clientMs] of client) {
    const blankMs = blank.get(part) ?? 0;
    console.log(
      `    ${part.padEnd(38)} client ${ms(clientMs).padStart(8)}   blank ${ms(blankMs).padStart(8)}`,
    );
  }
}

async function serve(app: App, portSetting: string | undefined) {
  const server = await serveStatic(app.dist, Number(portSetting ?? 0));
  app.port = (server.address() as AddressInfo).port;
  return server;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: install it or set CHROMIUM_PATH');

  const apps: Record<App['name'], App> = {
    client: { name: 'client', dist: join(work, 'client-dist'), shownWhen: 'login-form', port: 0 },
    blank: { name: 'blank', dist: join(work, 'blank-dist'), shownWhen: 'tab-bar', port: 0 },
  };
  await exportBoth(apps);

  const servers = [
    await serve(apps.client, process.env.BENCH_CLIENT_PORT),
    await serve(apps.blank, process.env.BENCH_BLANK_PORT),
  ];
  const measured: {
    slowdown: number;
    results: Measured;
    profiled: Measured;
    load: string;
    seconds: number;
  }[] = [];
  try {
    for (const slowdown of slowdowns) {
      const start = { load: loadNow(), at: Date.now() };
      const { results, profiled } = await measureAt(
        slowdown,
        [apps.blank, apps.client],
        executablePath,
      );
      measured.push({
        slowdown,
        results,
        profiled,
        load: `${start.load} → ${loadNow()}`,
        seconds: (Date.now() - start.at) / 1000,
      });
    }
  } finally {
    for (const server of servers) server.close();
  }

  const entries = { client: entryScripts(apps.client.dist), blank: entryScripts(apps.blank.dist) };
  const size = {
    client: gzipBytes(apps.client.dist, entries.client),
    blank: gzipBytes(apps.blank.dist, entries.blank),
  };
  console.log(
    `\nentry scripts (gzip): client ${kb(size.client)} in ${entries.client.length},` +
      ` blank ${kb(size.blank)} in ${entries.blank.length}: ratio ${ratio(size.client, size.blank)}`,
  );
  writeFileSync(
    join(work, 'startup-loads.json'),
    JSON.stringify(
      measured.map(({ slowdown, results, load }) => ({ slowdown, load, ...results })),
      null,
      1,
    ),
  );
  for (const { slowdown, results, profiled, load, seconds } of measured) {
    reportTimes(slowdown, results);
    console.log(`  measured in ${seconds.toFixed(0)} s, load average ${load}`);
    reportShares(apps, profiled);
  }
  if (!keepProfiles) {
    for (const { slowdown } of measured) {
      for (let run = 0; run < profileRuns; run += 1) {
        for (const name of ['client', 'blank']) {
          rmSync(join(work, `${name}-cpu${slowdown}-${run + 1}.cpuprofile`), { force: true });
        }
      }
    }
  } else console.log(`\nCPU profiles in ${work}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

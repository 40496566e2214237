/**
 * Start-up benchmark: exports the client's web build and a blank Expo app with navigation side by
 * side, loads each in turn in headless Chromium, at the machine's speed and with the CPU slowed
 * down, and prints the client-to-blank ratios of the medians: entry bundle (gzip), time to the
 * login form (the blank app: its first text), main-thread busy time until then, and the scripts
 * loaded on the way. Not part of `npm test`.
 *
 * Settings (environment, or the flag in brackets):
 *   BENCH_RUNS           loads of each app per slowdown (--runs N, default 21)
 *   BENCH_CPU_SLOWDOWN   CPU slowdown factors, comma-separated (--cpu 1,4, default 1,4)
 *   BENCH_CLIENT_PORT    port of the client's build (default: a free port)
 *   BENCH_BLANK_PORT     port of the blank app's build (default: a free port)
 *   BENCH_REUSE=1        measure the builds of the last run in .bench/ (--reuse)
 *   BENCH_PROFILE=1      also write a CPU profile of one client load per slowdown (--profile)
 */
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium } from '../../e2e/harness/chromium';
import { exportWeb } from '../processes';
import { serveStatic } from '../../e2e/harness/staticServer';
import { measureLoad, type LoadResult, type ShownWhen } from './measureLoad';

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

const runs = Number(setting('--runs', 'BENCH_RUNS') ?? 21);
const slowdowns = (setting('--cpu', 'BENCH_CPU_SLOWDOWN') ?? '1,4').split(',').map(Number);
const reuse = switchOn('--reuse', 'BENCH_REUSE');
const profile = switchOn('--profile', 'BENCH_PROFILE');

type App = { name: 'client' | 'blank'; dist: string; shownWhen: ShownWhen; port: number };

async function exportProject(projectDir: string, outDir: string) {
  if ((await exportWeb(outDir, {}, projectDir)) !== 0) {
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

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (client: number, blank: number) => (client / blank).toFixed(2);

type Medians = Record<
  'shownMs' | 'firstTextMs' | 'taskMs' | 'scriptMs' | 'cpuMs' | 'scripts',
  number
>;

function mediansOf(results: LoadResult[]): Medians {
  const of = (pick: (result: LoadResult) => number) => median(results.map(pick));
  return {
    shownMs: of((r) => r.shownMs),
    firstTextMs: of((r) => r.firstTextMs),
    taskMs: of((r) => r.taskMs),
    scriptMs: of((r) => r.scriptMs),
    cpuMs: of((r) => r.cpuMs),
    scripts: of((r) => r.scripts.length),
  };
}

async function measureAt(slowdown: number, apps: App[], executablePath: string) {
  const results = { client: [] as LoadResult[], blank: [] as LoadResult[] };
  const load = (app: App, profileFile?: string) =>
    measureLoad({
      url: `http://127.0.0.1:${app.port}/`,
      executablePath,
      shownWhen: app.shownWhen,
      slowdown,
      profileFile,
    });
  // One load of each before measuring, so that neither pays alone for the first disk reads.
  for (const app of apps) await load(app);
  for (let run = 0; run < runs; run += 1) {
    for (const app of apps) results[app.name].push(await load(app));
  }
  if (profile) {
    for (const app of apps) await load(app, join(work, `${app.name}-cpu${slowdown}.cpuprofile`));
  }
  return { client: mediansOf(results.client), blank: mediansOf(results.blank) };
}

function report(slowdown: number, medians: { client: Medians; blank: Medians }) {
  const { client, blank } = medians;
  console.log(`\nCPU slowdown ${slowdown}× (medians of ${runs} loads each):`);
  console.log(
    `  login form ${ms(client.shownMs)} (first text ${ms(client.firstTextMs)}),` +
      ` blank first screen ${ms(blank.shownMs)}: ratio ${ratio(client.shownMs, blank.shownMs)}`,
  );
  console.log(
    `  main thread busy ${ms(client.taskMs)} vs ${ms(blank.taskMs)}: ratio ${ratio(client.taskMs, blank.taskMs)};` +
      ` of it script ${ms(client.scriptMs)} vs ${ms(blank.scriptMs)}: ratio ${ratio(client.scriptMs, blank.scriptMs)}`,
  );
  console.log(
    `  main thread's own CPU time ${ms(client.cpuMs)} vs ${ms(blank.cpuMs)}: ratio ${ratio(client.cpuMs, blank.cpuMs)}` +
      ' (the same without the time other processes took from it)',
  );
  console.log(`  scripts fetched until then: client ${client.scripts}, blank ${blank.scripts}`);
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
    blank: { name: 'blank', dist: join(work, 'blank-dist'), shownWhen: 'first-text', port: 0 },
  };
  await exportBoth(apps);

  const servers = [
    await serve(apps.client, process.env.BENCH_CLIENT_PORT),
    await serve(apps.blank, process.env.BENCH_BLANK_PORT),
  ];
  const measured: { slowdown: number; medians: { client: Medians; blank: Medians } }[] = [];
  try {
    for (const slowdown of slowdowns) {
      measured.push({
        slowdown,
        medians: await measureAt(slowdown, [apps.blank, apps.client], executablePath),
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
    `\nentry bundle (gzip): client ${kb(size.client)} in ${entries.client.length} scripts,` +
      ` blank ${kb(size.blank)} in ${entries.blank.length}: ratio ${ratio(size.client, size.blank)}`,
  );
  for (const { slowdown, medians } of measured) report(slowdown, medians);
  if (profile) console.log(`\nCPU profiles in ${work}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/**
 * One measured page load in a fresh headless Chromium: the time from navigation to the moment the
 * page's first screen shows, the main thread's busy time until then, and the scripts it fetched.
 */
import { writeFileSync } from 'node:fs';

import { chromium, type CDPSession } from 'playwright-core';

import { quietChromiumArgs } from '../../e2e/harness/chromium';

/** What counts as "shown": the login form's submit control, or the first text of any kind. */
export type ShownWhen = 'login-form' | 'first-text';

export type LoadOptions = {
  url: string;
  executablePath: string;
  shownWhen: ShownWhen;
  /** The CPU slowdown factor (1 = the machine's own speed). */
  slowdown: number;
  /** Where to write a CPU profile of the load up to the first screen, if anywhere. */
  profileFile?: string;
};

export type LoadResult = {
  /** Milliseconds from navigation to the first screen. */
  shownMs: number;
  /** Milliseconds from navigation to the first text node with content. */
  firstTextMs: number;
  /** Main-thread task and script time until the first screen, in milliseconds. */
  taskMs: number;
  scriptMs: number;
  /** The main thread's own CPU time in its tasks until then (other processes' load aside). */
  cpuMs: number;
  /** The URLs of the scripts fetched until the first screen. */
  scripts: string[];
};

/*
 * Runs in the page before its own scripts. Text counts inside the app's root element only (the
 * page's noscript notice is text too). The checks are cheap (no layout) until the submit
 * control exists; its visibility is then read once per change, which lays the page out as its
 * drawing would. Each moment is reported once through the bench binding.
 */
const watcher = (shownWhen: ShownWhen) => `
  (() => {
    const report = (kind) => window.benchReport(JSON.stringify({ kind, at: performance.now() }));
    let textSeen = false;
    let shown = false;
    const visible = (element) => {
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const check = () => {
      const root = document.getElementById('root');
      if (!textSeen && root && root.textContent.trim().length > 0) {
        textSeen = true;
        report('first-text');
      }
      if (!shown) {
        shown = ${shownWhen === 'first-text' ? 'textSeen' : `visible(document.querySelector('[data-testid="login-submit"]'))`};
        if (shown) report('shown');
      }
      if (textSeen && shown) observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();
`;

type Metric = { name: string; value: number };

async function secondsOf(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Metric[] };
  return metrics.find((metric) => metric.name === name)?.value ?? 0;
}

/** Busy time as the clock saw it (`wall`), and as the thread's own CPU time (`cpu`). */
async function mainThreadMs(wall: CDPSession, cpu: CDPSession) {
  const [task, script, ownTask] = await Promise.all([
    secondsOf(wall, 'TaskDuration'),
    secondsOf(wall, 'ScriptDuration'),
    secondsOf(cpu, 'TaskDuration'),
  ]);
  return { taskMs: task * 1000, scriptMs: script * 1000, cpuMs: ownTask * 1000 };
}

export async function measureLoad(options: LoadOptions): Promise<LoadResult> {
  const browser = await chromium.launch({
    executablePath: options.executablePath,
    headless: true,
    args: quietChromiumArgs,
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const cpuClock = await context.newCDPSession(page);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });

    let firstTextMs = Number.NaN;
    const shown = new Promise<Omit<LoadResult, 'firstTextMs'>>((resolve, reject) => {
      cdp.on('Runtime.bindingCalled', (event: { name: string; payload: string }) => {
        if (event.name !== 'benchReport') return;
        const { kind, at } = JSON.parse(event.payload) as { kind: string; at: number };
        if (kind === 'first-text') firstTextMs = at;
        if (kind !== 'shown') return;
        // Read at once: the page's tasks after its first screen are not counted.
        mainThreadMs(cdp, cpuClock).then(
          (busy) => resolve({ shownMs: at, ...busy, scripts: [...scripts] }),
          reject,
        );
      });
      setTimeout(() => reject(new Error(`nothing shown at ${options.url}`)), 60_000).unref();
    });

    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: 'benchReport' });
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    await cpuClock.send('Performance.enable', { timeDomain: 'threadTicks' });
    if (options.slowdown > 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.slowdown });
    }
    if (options.profileFile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.addInitScript(watcher(options.shownWhen));
    await page.goto(options.url, { waitUntil: 'commit' });
    const result = await shown;
    if (options.profileFile) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      writeFileSync(options.profileFile, JSON.stringify(profile));
    }
    return { ...result, firstTextMs };
  } finally {
    await browser.close();
  }
}

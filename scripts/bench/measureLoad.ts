/**
 * One measured cold start in a fresh headless Chromium emulating a phone: the time from navigation
 * to the first frame drawn once the first screen is there with its faces loaded, the main
 * thread's busy time until then (script, style and layout), and the scripts it fetched.
 */
import { writeFileSync } from 'node:fs';

import { chromium, type CDPSession } from 'playwright-core';

import { quietChromiumArgs } from '../../e2e/harness/chromium';

/**
 * What the first screen is: the client's login form (its submit control), or the blank app's
 * tab bar under its first screen's text.
 */
export type ShownWhen = 'login-form' | 'tab-bar';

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
  /**
   * Milliseconds from navigation to the first frame drawn after the first screen is in the page
   * and no face it uses is still loading: what a person waits for.
   */
  shownMs: number;
  /** Milliseconds from navigation to the first screen in the page (before it is drawn). */
  inPageMs: number;
  /** Milliseconds from navigation to the first text node with content. */
  firstTextMs: number;
  /** Main-thread task, script, and style and layout time until the first screen, in ms. */
  taskMs: number;
  scriptMs: number;
  layoutMs: number;
  /** The main thread's own CPU time in its tasks until then (other processes' load aside). */
  cpuMs: number;
  /** The URLs of the scripts fetched until the first screen. */
  scripts: string[];
  /** The CPU profile of the load, when one was asked for. */
  profile?: unknown;
};

/** The phone the loads run on: a 412-point-wide screen at three pixels per point, touch. */
export const phone = {
  viewport: { width: 412, height: 860 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

const firstScreen: Record<ShownWhen, string> = {
  'login-form': '[data-testid="login-submit"]',
  'tab-bar': '[role="tablist"]',
};

/*
 * Runs in the page before its own scripts. Text counts inside the app's root element only (the
 * page's noscript notice is text too). Once the first screen's element is visible, the watcher
 * waits for the page's font loads to end and then for the next frame to be drawn (a task queued
 * from the frame's callback runs once the frame is out): the moment the screen is on the glass in
 * its own faces. Each moment is reported once through the bench binding.
 */
const watcher = (shownWhen: ShownWhen) => `
  (() => {
    const report = (kind) => window.benchReport(JSON.stringify({ kind, at: performance.now() }));
    let textSeen = false;
    let inPage = false;
    const visible = (element) => {
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const drawn = () =>
      document.fonts.ready.then(() =>
        requestAnimationFrame(() => setTimeout(() => report('shown'), 0)),
      );
    const check = () => {
      const root = document.getElementById('root');
      if (!textSeen && root && root.textContent.trim().length > 0) {
        textSeen = true;
        report('first-text');
      }
      if (!inPage && textSeen && visible(document.querySelector(${JSON.stringify(firstScreen[shownWhen])}))) {
        inPage = true;
        report('in-page');
        drawn();
      }
      if (textSeen && inPage) observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();
`;

type Metric = { name: string; value: number };

async function metricsOf(cdp: CDPSession): Promise<Map<string, number>> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Metric[] };
  return new Map(metrics.map((metric) => [metric.name, metric.value * 1000]));
}

/** Busy time as the clock saw it, and as the thread's own CPU time (`cpuMs`). */
async function mainThreadMs(wall: CDPSession, cpu: CDPSession) {
  const [clock, own] = await Promise.all([metricsOf(wall), metricsOf(cpu)]);
  return {
    taskMs: clock.get('TaskDuration') ?? 0,
    scriptMs: clock.get('ScriptDuration') ?? 0,
    layoutMs: (clock.get('LayoutDuration') ?? 0) + (clock.get('RecalcStyleDuration') ?? 0),
    cpuMs: own.get('TaskDuration') ?? 0,
  };
}

export async function measureLoad(options: LoadOptions): Promise<LoadResult> {
  const browser = await chromium.launch({
    executablePath: options.executablePath,
    headless: true,
    args: quietChromiumArgs,
  });
  try {
    const context = await browser.newContext(phone);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const cpuClock = await context.newCDPSession(page);
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });

    const moments: Record<string, number> = {};
    const shown = new Promise<Awaited<ReturnType<typeof mainThreadMs>>>((resolve, reject) => {
      cdp.on('Runtime.bindingCalled', (event: { name: string; payload: string }) => {
        if (event.name !== 'benchReport') return;
        const { kind, at } = JSON.parse(event.payload) as { kind: string; at: number };
        moments[kind] = at;
        // Read at once: the page's tasks after its first screen are not counted.
        if (kind === 'shown') mainThreadMs(cdp, cpuClock).then(resolve, reject);
      });
      setTimeout(() => reject(new Error(`nothing shown at ${options.url}`)), 120_000).unref();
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
    const busy = await shown;
    let profile: unknown;
    if (options.profileFile) {
      ({ profile } = (await cdp.send('Profiler.stop')) as { profile: unknown });
      writeFileSync(options.profileFile, JSON.stringify(profile));
    }
    return {
      shownMs: moments.shown,
      inPageMs: moments['in-page'],
      firstTextMs: moments['first-text'],
      ...busy,
      scripts: [...scripts],
      profile,
    };
  } finally {
    await browser.close();
  }
}

/**
 * What the scale bench watches inside the page, installed before the client's own scripts: the
 * long tasks, the moments keys are pressed, and helpers that wait for a list's cards to be drawn
 * or scroll a list through its records. Every time is the page's own clock (`performance.now()`),
 * the clock of its resource timings, so that an answer's arrival and its drawing compare.
 */
import type { Page } from 'playwright-core';

/** One list of the client: its scrolling element and the test ids of its cards. */
export type ListSpec = { list: string; card: string };

export const probeScript = `
  (() => {
    performance.setResourceTimingBufferSize(100000);
    const probe = {
      longTasks: [],
      scrolling: false,
      firstSeen: new Map(),
      firstInView: new Map(),
      lastKey: null,
      lastTap: null,
    };
    window.__probe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (probe.scrolling) probe.longTasks.push(entry.duration);
      }
    }).observe({ type: 'longtask' });
    document.addEventListener('keydown', (event) => { probe.lastKey = event.timeStamp; }, true);
    document.addEventListener('pointerdown', (event) => { probe.lastTap = event.timeStamp; }, true);
    // The moment after the next frame is out: a task queued from the frame's callback.
    probe.afterFrame = () =>
      new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
    // The cards drawn in the list, as [record id, element].
    probe.cardElements = (spec) => {
      const holder = document.querySelector('[data-testid="' + spec.list + '"]');
      if (!holder) return [];
      const pattern = new RegExp('^' + spec.card + '(\\\\d+)$');
      const cards = [];
      for (const element of holder.querySelectorAll('[data-testid^="' + spec.card + '"]')) {
        const match = pattern.exec(element.getAttribute('data-testid'));
        if (match) cards.push([match[1], element]);
      }
      return cards;
    };
    probe.cards = (spec) => probe.cardElements(spec).map(([id]) => id);
    // Each frame, the cards drawn for the first time, with that frame's time; and when each card
    // first came into the list's view (any part of it), by the browser's intersection timing,
    // which asks no layout of its own.
    probe.watch = (spec) => {
      probe.watching = spec;
      const holder = document.querySelector('[data-testid="' + spec.list + '"]');
      const inView = new IntersectionObserver(
        (entries) => {
          for (const entry of entries) {
            if (!entry.isIntersecting) continue;
            const id = entry.target.getAttribute('data-probe-id');
            if (!probe.firstInView.has(id)) probe.firstInView.set(id, entry.time);
            inView.unobserve(entry.target);
          }
        },
        { root: holder },
      );
      const tick = () => {
        if (probe.watching !== spec) {
          inView.disconnect();
          return;
        }
        const at = performance.now();
        for (const [id, element] of probe.cardElements(spec)) {
          if (!probe.firstSeen.has(id)) probe.firstSeen.set(id, at);
          // A card drawn again after leaving the window is a new element, watched again.
          if (probe.firstInView.has(id) || element.hasAttribute('data-probe-id')) continue;
          element.setAttribute('data-probe-id', id);
          inView.observe(element);
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    };
    // From before the step that asks for a list, each new set of its cards drawn, with the time of
    // the frame that shows it: the answer may be drawn before the bench knows its records (the
    // bench reads the answer from outside the page, and its next script waits for the page's
    // work), so the frame that first showed it is looked up afterwards.
    probe.record = (spec) => {
      const drawings = [];
      let last = '';
      const observer = new MutationObserver(() => {
        const ids = probe.cards(spec);
        const key = ids.join(',');
        if (key === last) return;
        last = key;
        if (ids.length > 0) drawings.push({ ids, at: probe.afterFrame() });
      });
      observer.observe(document.body, { childList: true, subtree: true });
      probe.recording = { spec, drawings, stop: () => observer.disconnect() };
    };
    // Resolves with the time of the first frame that shows the answer: its first record drawn and
    // no card of another answer left. The page's changes are watched, not polled each frame, so
    // that the watching asks for no frames and leaves the page's idle time as it is.
    probe.drawnAt = (spec, ids, timeoutMs) =>
      new Promise((resolve, reject) => {
        const answer = new Set(ids.map(String));
        const showsAnswer = (drawn) =>
          drawn.includes(String(ids[0])) && drawn.every((id) => answer.has(id));
        const shows = () => showsAnswer(probe.cards(spec));
        const recording = probe.recording;
        probe.recording = null;
        if (recording) {
          recording.stop();
          if (recording.spec.list === spec.list && recording.spec.card === spec.card) {
            const drawing = recording.drawings.find(({ ids: drawn }) => showsAnswer(drawn));
            if (drawing) {
              drawing.at.then(resolve);
              return;
            }
          }
        }
        const done = () => {
          observer.disconnect();
          clearTimeout(timer);
          probe.afterFrame().then(resolve);
        };
        const observer = new MutationObserver(() => shows() && done());
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error('answer never drawn'));
        }, timeoutMs);
        observer.observe(document.body, { childList: true, subtree: true });
        if (shows()) done();
      });
    // When the last answer of a request whose address matches arrived.
    const answersTo = (pattern) =>
      performance.getEntriesByType('resource').filter((entry) => new RegExp(pattern).test(entry.name));
    probe.arrivedAt = (pattern) => {
      const entries = answersTo(pattern);
      return entries.length ? entries[entries.length - 1].responseEnd : null;
    };
    probe.arrivals = (pattern) =>
      answersTo(pattern).map((entry) => ({ url: entry.name, at: entry.responseEnd }));
    // Scrolls the list half a screen at a time, as a thumb does, until the given number of its
    // records has been drawn or it stops moving (its end, with no further page coming).
    probe.scrollThrough = async (spec, records, stillMs) => {
      const holder = document.querySelector('[data-testid="' + spec.list + '"]');
      probe.longTasks = [];
      probe.scrolling = true;
      probe.watch(spec);
      let lastMove = performance.now();
      while (probe.firstSeen.size < records && performance.now() - lastMove < stillMs) {
        const before = holder.scrollTop;
        const seen = probe.firstSeen.size;
        holder.scrollTop = before + holder.clientHeight / 2;
        await new Promise((resolve) => setTimeout(resolve, 120));
        if (holder.scrollTop !== before || probe.firstSeen.size !== seen) lastMove = performance.now();
      }
      await probe.afterFrame();
      probe.scrolling = false;
      probe.watching = null;
      return { drawn: probe.firstSeen.size, longTasks: probe.longTasks };
    };
  })();
`;

type ProbeWindow = Window & {
  __probe: {
    lastKey: number | null;
    lastTap: number | null;
    firstSeen: Map<string, number>;
    firstInView: Map<string, number>;
    watch: (spec: ListSpec) => void;
    record: (spec: ListSpec) => void;
    drawnAt: (spec: ListSpec, ids: string[], timeoutMs: number) => Promise<number>;
    arrivedAt: (pattern: string) => number | null;
    arrivals: (pattern: string) => { url: string; at: number }[];
    scrollThrough: (
      spec: ListSpec,
      records: number,
      stillMs: number,
    ) => Promise<{ drawn: number; longTasks: number[] }>;
  };
};

/**
 * When the answer (its records' ids) is drawn, and when the collector began to wait for it: the
 * latest answer to the request (a pattern of its address) arriving, or the last tap when the
 * answer was already in before it (a list loaded hidden and shown by that tap).
 */
export async function drawnAfterAnswer(page: Page, spec: ListSpec, ids: string[], request: RegExp) {
  const drawn = await page.evaluate(
    ([list, card, answer]) =>
      (window as unknown as ProbeWindow).__probe.drawnAt({ list, card }, answer, 60_000),
    [spec.list, spec.card, ids] as const,
  );
  const arrived = await page.evaluate(
    (pattern) => (window as unknown as ProbeWindow).__probe.arrivedAt(pattern),
    request.source,
  );
  if (arrived === null) throw new Error(`no answer to ${request.source} arrived`);
  const tapped = await page.evaluate(() => (window as unknown as ProbeWindow).__probe.lastTap);
  return { drawn, arrived, waitedFrom: Math.max(arrived, tapped ?? arrived) };
}

/**
 * Starts noting each new set of the list's cards drawn, with its frame's time, for the next
 * `drawnAfterAnswer` of that list: called before the step that asks for the list.
 */
export function recordDrawings(page: Page, spec: ListSpec): Promise<void> {
  return page.evaluate(
    ([list, card]) => (window as unknown as ProbeWindow).__probe.record({ list, card }),
    [spec.list, spec.card] as const,
  );
}

/** The time of the last key press, in the page's clock. */
export function lastKeyAt(page: Page): Promise<number | null> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__probe.lastKey);
}

export function scrollThrough(page: Page, spec: ListSpec, records: number) {
  return page.evaluate(
    ([list, card, count]) =>
      (window as unknown as ProbeWindow).__probe.scrollThrough({ list, card }, count, 15_000),
    [spec.list, spec.card, records] as const,
  );
}

/** When each card was first drawn during the last scroll, by record id. */
export function firstSeen(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() =>
    Object.fromEntries((window as unknown as ProbeWindow).__probe.firstSeen),
  );
}

/** When each card drawn during the last scroll first came into the list's view, by record id. */
export function firstInView(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() =>
    Object.fromEntries((window as unknown as ProbeWindow).__probe.firstInView),
  );
}

export function arrivals(page: Page, request: RegExp) {
  return page.evaluate(
    (pattern) => (window as unknown as ProbeWindow).__probe.arrivals(pattern),
    request.source,
  );
}

/*
 * Drives the prefetch by hand through a fake idle queue. `goIdle` stands for one idle moment and
 * `settle` lets promises finish without one, so a test can tell a fetch that waits for idle time
 * from one that merely waits for another fetch.
 */
import { prefetchWhenIdle } from './prefetchWhenIdle.web';

type Idle = { run: () => void; options?: IdleRequestOptions };

/**
 * Keyed by handle, so that the fake `cancelIdleCallback` can take out a waiting callback.
 */
let idle: Map<number, Idle>;
let lastHandle: number;

beforeEach(() => {
  idle = new Map();
  lastHandle = 0;
  globalThis.requestIdleCallback = jest.fn((run: IdleRequestCallback, options) => {
    lastHandle += 1;
    idle.set(lastHandle, { run: () => run({} as IdleDeadline), options });
    return lastHandle;
  });
  globalThis.cancelIdleCallback = jest.fn((handle: number) => void idle.delete(handle));
});

/** Runs the idle callbacks waiting now, then lets the fetches they start end. */
async function goIdle() {
  // Copied and cleared before running: a callback queued by the fetch that follows stays for the
  // next idle moment, which keeps it to one fetch per call.
  const waiting = [...idle.entries()];
  idle.clear();
  for (const [, { run }] of waiting) run();
  await new Promise((resolve) => setImmediate(resolve));
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('prefetchWhenIdle', () => {
  it('fetches the first screen, then one other screen per idle moment, in order', async () => {
    const fetched: string[] = [];
    const fetchOf = (name: string) => async () => void fetched.push(name);

    prefetchWhenIdle(fetchOf('home'), [fetchOf('trucks'), fetchOf('products')]);
    // The first fetch starts within the call itself, with no idle moment needed.
    expect(fetched).toEqual(['home']);
    await settle();
    // The first fetch has ended, but the second still waits for the browser to be idle.
    expect(fetched).toEqual(['home']);

    await goIdle();
    expect(fetched).toEqual(['home', 'trucks']);
    await goIdle();
    expect(fetched).toEqual(['home', 'trucks', 'products']);
    expect(idle.size).toBe(0);
    expect([...(globalThis.requestIdleCallback as jest.Mock).mock.calls][0][1]).toEqual({
      timeout: 1000,
    });
  });

  it('goes on past a failed fetch, the first screen’s included', async () => {
    const later = jest.fn(async () => undefined);
    prefetchWhenIdle(
      () => Promise.reject(new Error('offline')),
      [() => Promise.reject(new Error('offline')), later],
    );
    // The first screen's rejection is swallowed here; the two idle moments then run the failing
    // fetch and `later`.
    await settle();
    await goIdle();
    await goIdle();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing more once stopped', async () => {
    const later = jest.fn(async () => undefined);
    // With no first screen the chain starts from a resolved promise, so the idle request is made
    // after `settle`, not at once.
    const stop = prefetchWhenIdle(undefined, [later]);
    await settle();
    expect(idle.size).toBe(1);

    stop();
    expect(idle.size).toBe(0);
    await goIdle();
    expect(later).not.toHaveBeenCalled();
  });
});

import { HttpError } from '../http/HttpError';

/** A key a task counts against (a client address, a user) and the most it may hold. */
export type QueueClaim = { key: string; most: number };

/** Keys whose last turn is remembered once they hold nothing, the longest idle forgotten first. */
const REMEMBERED_KEYS = 10_000;

const busy = () =>
  new HttpError(429, 'Too many password checks at once; try again in a moment', {
    'retry-after': '1',
  });

/**
 * Runs at most `concurrency` tasks at once, fairly between the keys they count against. A key
 * holds at most its `most` tasks, waiting or running; one more is refused at once with 429.
 * When a slot frees, the waiting task whose keys hold the fewest tasks starts, and among those
 * the one whose keys had their last turn longest ago (or never): whoever sends many at once
 * waits behind their own, keys that keep the queue full take turns, and a lone request (a
 * correct login) goes ahead of them all, waiting for a running task at most.
 */
export function createFairQueue(concurrency: number) {
  let running = 0;
  let turns = 0;
  /** Tasks waiting or running, per key. */
  const held = new Map<string, number>();
  /** The turn at which each key last had a task started, in the order of those turns. */
  const lastTurn = new Map<string, number>();
  const waiting: { keys: string[]; start: () => void }[] = [];

  /** Negative when the task of `a` goes before that of `b`. */
  const compare = (a: string[], b: string[]) => {
    const most = (keys: string[], of: (key: string) => number) => Math.max(...keys.map(of));
    const heldBy = (key: string) => held.get(key) ?? 0;
    const turnOf = (key: string) => lastTurn.get(key) ?? -1;
    return most(a, heldBy) - most(b, heldBy) || most(a, turnOf) - most(b, turnOf);
  };

  function forgetIdleKeys() {
    for (const key of lastTurn.keys()) {
      if (lastTurn.size <= REMEMBERED_KEYS) return;
      if (!held.has(key)) lastTurn.delete(key);
    }
  }

  function startNext() {
    while (running < concurrency && waiting.length > 0) {
      let next = 0;
      for (let index = 1; index < waiting.length; index += 1) {
        if (compare(waiting[index].keys, waiting[next].keys) < 0) next = index;
      }
      const [task] = waiting.splice(next, 1);
      running += 1;
      turns += 1;
      for (const key of task.keys) {
        lastTurn.delete(key);
        lastTurn.set(key, turns);
      }
      forgetIdleKeys();
      task.start();
    }
  }

  function release(keys: string[]) {
    for (const key of keys) {
      const count = (held.get(key) ?? 1) - 1;
      if (count === 0) held.delete(key);
      else held.set(key, count);
    }
  }

  return async function run<T>(claims: QueueClaim[], task: () => Promise<T>): Promise<T> {
    if (claims.some(({ key, most }) => (held.get(key) ?? 0) >= most)) throw busy();
    const keys = claims.map(({ key }) => key);
    keys.forEach((key) => held.set(key, (held.get(key) ?? 0) + 1));
    try {
      await new Promise<void>((start) => {
        waiting.push({ keys, start });
        startNext();
      });
      try {
        return await task();
      } finally {
        running -= 1;
        startNext();
      }
    } finally {
      release(keys);
    }
  };
}

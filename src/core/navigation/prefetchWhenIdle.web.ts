type Fetch = () => Promise<unknown>;

/**
 * Fetches the chunks of screens before they are opened, without slowing the screen being shown:
 * the first screen's own chunk first, then one further screen each time the browser is idle (at
 * the latest after a second), in the order given. A failed fetch is dropped (opening the screen
 * fetches it again). The returned function stops what has not started.
 */
export function prefetchWhenIdle(first: Fetch | undefined, others: readonly Fetch[]): () => void {
  let stopped = false;
  let waiting: number | undefined;
  const fetchFrom = (index: number) => {
    if (stopped || index >= others.length) return;
    waiting = requestIdleCallback(
      () => {
        waiting = undefined;
        void others[index]()
          .catch(() => undefined)
          .then(() => fetchFrom(index + 1));
      },
      { timeout: 1000 },
    );
  };
  void (first ? first() : Promise.resolve()).catch(() => undefined).then(() => fetchFrom(0));
  return () => {
    stopped = true;
    if (waiting !== undefined) cancelIdleCallback(waiting);
  };
}

/** Where a platform learns whether the back end can be reached. */
export type OnlineSource = {
  /** Reports each change from now on; gives the way to stop. */
  watch(report: (online: boolean) => void): () => void;
  /** Finds out now. */
  check(): Promise<boolean>;
};

/** Whether the back end can be reached, as far as the platform tells: the last word, and its changes. */
export type Connectivity = {
  /** The last word; true until the platform says otherwise. */
  current(): boolean;
  /** Told of every change (the platform is watched while anyone listens). */
  subscribe(listener: (online: boolean) => void): () => void;
  /** Asks the platform again, and tells the listeners when the answer is a change. */
  check(): Promise<boolean>;
};

export function createConnectivity(source: OnlineSource): Connectivity {
  let online = true;
  const listeners = new Set<(online: boolean) => void>();
  let stopWatching: (() => void) | undefined;

  const set = (next: boolean) => {
    if (next === online) return;
    online = next;
    [...listeners].forEach((listener) => listener(next));
  };

  return {
    current: () => online,
    subscribe(listener) {
      listeners.add(listener);
      if (!stopWatching) {
        stopWatching = source.watch(set);
        void source.check().then(set, () => undefined);
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stopWatching) {
          stopWatching();
          stopWatching = undefined;
        }
      };
    },
    async check() {
      const next = await source.check().catch(() => online);
      set(next);
      return next;
    },
  };
}

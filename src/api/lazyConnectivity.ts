import type { Connectivity } from './onlineState';

let loading: Promise<Connectivity> | undefined;
let loaded: Connectivity | undefined;

const load = () => {
  loading ??= import('./connectivity').then(({ connectivity }) => (loaded = connectivity));
  return loading;
};

/**
 * The connectivity, loaded the first time someone listens or asks rather than with the start-up
 * scripts (a start with network never needs it before the outbox opens). Online until it loaded;
 * a listener that came before it loaded is told when the loaded one already knows otherwise.
 */
export const lazyConnectivity: Connectivity = {
  current: () => loaded?.current() ?? true,
  subscribe(listener) {
    let listening = true;
    let stop: (() => void) | undefined;
    void load().then((connectivity) => {
      if (!listening) return;
      stop = connectivity.subscribe(listener);
      if (!connectivity.current()) listener(false);
    });
    return () => {
      listening = false;
      stop?.();
    };
  },
  check: async () => (await load()).check(),
};

import { client } from './client';
import { createConnectivity } from './onlineState';

const PROBE_TIMEOUT_MS = 5000;

/**
 * Whether the back end answers at all: any answer to a plain GET of its base address counts (a
 * 404 too), none within the time does not. An opaque request needs no CORS headers.
 */
async function probe(): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(client.baseURL, { mode: 'no-cors', cache: 'no-store', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

const check = async () => navigator.onLine && probe();

/*
 * Browsers: their online and offline events, and a probe of the back end when they say online
 * (a browser online can still be cut off from the back end).
 */
export const connectivity = createConnectivity({
  watch: (report) => {
    const offline = () => report(false);
    const online = () => void check().then(report);
    window.addEventListener('offline', offline);
    window.addEventListener('online', online);
    return () => {
      window.removeEventListener('offline', offline);
      window.removeEventListener('online', online);
    };
  },
  check,
});

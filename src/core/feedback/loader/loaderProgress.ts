import { useSyncExternalStore } from 'react';

/** Bytes of an upload sent so far, of its whole size. */
export type LoaderProgress = { sent: number; total: number };

let current: LoaderProgress | undefined;
const listeners = new Set<() => void>();

/**
 * What the full-screen loader tells of the upload it waits for, or nothing (a plain spinner). Kept
 * apart from the loader flag, which every runner reads: only the overlay draws again at each step.
 */
export function showLoaderProgress(progress: LoaderProgress | undefined): void {
  if (progress?.sent === current?.sent && progress?.total === current?.total) return;
  current = progress;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The upload progress the loader shows, drawn again at each step. */
export function useLoaderProgress(): LoaderProgress | undefined {
  return useSyncExternalStore(subscribe, () => current);
}

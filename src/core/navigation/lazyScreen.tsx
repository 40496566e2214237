import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** A screen fetched the first time it is shown, which can also be fetched ahead of that. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's module once; a failed fetch is tried again by the next call. */
  preload: () => Promise<ComponentType<P>>;
};

/**
 * A screen whose module is fetched the first time it is shown (or preloaded), so that its code
 * stays out of the start-up bundle; until it has arrived, `fallback` stands in its place. Once
 * fetched, a screen that opens draws at once: it does not go through a suspended first draw, which
 * React reveals only after a pause.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Suspended = lazy(async () => ({ default: await preload() }));
  function LazyScreen(props: P) {
    // Decided once per shown screen, so that it never changes its tree while shown.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Suspended {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

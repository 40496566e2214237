import { lazy, Suspense, type ComponentType } from 'react';

/** A screen fetched the first time it is shown, which can also be fetched ahead of that. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's module once; a failed fetch is tried again by the next call. */
  preload: () => Promise<ComponentType<P>>;
};

/**
 * A screen whose module is fetched the first time it is shown (or preloaded), so that its code
 * stays out of the start-up bundle.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const Screen = lazy(async () => ({ default: await preload() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

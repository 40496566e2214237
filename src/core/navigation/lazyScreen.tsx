import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A screen whose module is fetched the first time it is shown, so that its code stays out of the
 * start-up bundle; until it has arrived, `fallback` stands in its place.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
) {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

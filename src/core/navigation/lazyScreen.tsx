import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose module is fetched the first time it is shown, so that its code stays out of the
 * start-up bundle.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

type Fetch = () => Promise<unknown>;

/** Phones carry every screen in their one bundle: there is nothing to fetch ahead. */
export function prefetchWhenIdle(_first: Fetch | undefined, _others: readonly Fetch[]): () => void {
  return () => undefined;
}

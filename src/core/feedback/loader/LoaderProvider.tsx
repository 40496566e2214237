import { useMemo, useReducer, type ReactNode } from 'react';

import { initialLoaderState, LoaderContext, loaderReducer } from './loaderState';

/** Holds the loader record for the whole run; the state providers at the root place it. */
export function LoaderProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(loaderReducer, initialLoaderState);
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <LoaderContext.Provider value={value}>{children}</LoaderContext.Provider>;
}

import { useContext } from 'react';

import { LoaderActionsContext, LoaderContext } from './loaderState';

/** The one full-screen loader flag of the app, shared by every screen, with its actions. */
export function useLoader() {
  const { isLoading } = useContext(LoaderContext);
  return { ...useContext(LoaderActionsContext), isLoading };
}

/**
 * Only the loader's actions: the caller is not drawn again when the flag changes. Whatever
 * raises the loader without showing the flag takes these.
 */
export function useLoaderActions() {
  return useContext(LoaderActionsContext);
}

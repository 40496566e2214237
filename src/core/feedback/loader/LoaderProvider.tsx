import { useMemo, useReducer, type ReactNode } from 'react';

import { ActionType } from '../../state/ActionType';
import {
  initialLoaderState,
  LoaderActionsContext,
  LoaderContext,
  loaderReducer,
} from './loaderState';

/** Holds the loader record for the whole run; the state providers at the root place it. */
export function LoaderProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(loaderReducer, initialLoaderState);
  const actions = useMemo(
    () => ({
      setLoader: () => dispatch({ type: ActionType.SET_LOADER, payload: true }),
      removeLoader: () => dispatch({ type: ActionType.SET_LOADER, payload: false }),
    }),
    [],
  );
  return (
    <LoaderActionsContext.Provider value={actions}>
      <LoaderContext.Provider value={state}>{children}</LoaderContext.Provider>
    </LoaderActionsContext.Provider>
  );
}

import { useCallback, useContext } from 'react';

import { ActionType } from '../../state/ActionType';
import { LoaderContext } from './loaderState';

/** The one full-screen loader flag of the app, shared by every screen. */
export function useLoader() {
  const { state, dispatch } = useContext(LoaderContext);

  const setLoader = useCallback(
    () => dispatch({ type: ActionType.SET_LOADER, payload: true }),
    [dispatch],
  );
  const removeLoader = useCallback(
    () => dispatch({ type: ActionType.SET_LOADER, payload: false }),
    [dispatch],
  );

  return { setLoader, removeLoader, isLoading: state.isLoading };
}

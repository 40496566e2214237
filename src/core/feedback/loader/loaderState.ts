import { createContext } from 'react';

import { ActionType } from '../../state/ActionType';

/** The one full-screen loader flag of the client. */
export type LoaderState = { isLoading: boolean };

export type LoaderAction = { type: ActionType.SET_LOADER; payload: boolean };

export const initialLoaderState: LoaderState = { isLoading: false };

export function loaderReducer(state: LoaderState, action: LoaderAction): LoaderState {
  return action.type === ActionType.SET_LOADER ? { ...state, isLoading: action.payload } : state;
}

/** Raising and lowering the loader: one identity for the whole run. */
export type LoaderActions = { setLoader: () => void; removeLoader: () => void };

/** The flag, read by what draws it. */
export const LoaderContext = createContext<LoaderState>(initialLoaderState);

/**
 * The actions apart from the flag, so that a screen that only raises the loader (every request
 * runner) is not drawn again each time the loader goes up or down.
 */
export const LoaderActionsContext = createContext<LoaderActions>({
  setLoader: () => undefined,
  removeLoader: () => undefined,
});

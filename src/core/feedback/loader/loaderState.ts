import { createContext, type Dispatch } from 'react';

import { ActionType } from '../../state/ActionType';

/** The one full-screen loader flag of the client. */
export type LoaderState = { isLoading: boolean };

export type LoaderAction = { type: ActionType.SET_LOADER; payload: boolean };

export const initialLoaderState: LoaderState = { isLoading: false };

export function loaderReducer(state: LoaderState, action: LoaderAction): LoaderState {
  return action.type === ActionType.SET_LOADER ? { ...state, isLoading: action.payload } : state;
}

export const LoaderContext = createContext<{
  state: LoaderState;
  dispatch: Dispatch<LoaderAction>;
}>({ state: initialLoaderState, dispatch: () => undefined });

/*
 * Defines the three contexts through which components read shared state and send actions, each
 * with its record's initial state as default.
 */
import { createContext, type Dispatch } from 'react';

import {
  initialAuthState,
  initialCartState,
  initialUserNotifState,
  type Action,
  type AuthState,
  type CartState,
  type UserNotifState,
} from './reducers';

export type Store<S> = { state: S; dispatch: Dispatch<Action> };

/**
 * Used where no provider is above: reads give the initial state and actions vanish without an
 * error.
 */
const noDispatch: Dispatch<Action> = () => undefined;

/** The authentication state: token, role, connected user and skipped flag. */
export const Context = createContext<Store<AuthState>>({
  state: initialAuthState,
  dispatch: noDispatch,
});
export const UserNotifContext = createContext<Store<UserNotifState>>({
  state: initialUserNotifState,
  dispatch: noDispatch,
});
export const CartContext = createContext<Store<CartState>>({
  state: initialCartState,
  dispatch: noDispatch,
});

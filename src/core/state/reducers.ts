/*
 * Holds the shapes, starting values and transitions of the shared records. Each reducer takes the
 * whole Action union, answers its own action types and returns the state object it was given for
 * the others; a handled action yields a copy, so the previous state is never changed.
 */
import type { User } from '../../api/UserApi';
import type { RolesEnum } from '../constants';
import { ActionType } from './ActionType';

export type AuthState = {
  token: string | null;
  role: RolesEnum | string | null;
  connectedUser: User | null;
  /**
   * Null until SET_IS_SKIPPED is sent, and again after LOG_OUT, so it can be told from an explicit
   * false.
   */
  isSkipped: boolean | null;
};

export type UserNotifState = { getUserNotif: boolean };
export type CartState = { cart: unknown[] };

export type Action =
  | { type: ActionType.SET_TOKEN; payload?: string | null }
  | { type: ActionType.SET_CONNECTED_USER; payload: User | null }
  | { type: ActionType.SET_ROLE; payload: RolesEnum | string | null }
  | { type: ActionType.SET_IS_SKIPPED; payload: boolean }
  | { type: ActionType.LOG_OUT }
  | { type: ActionType.USER_NOTIF_STATS; payload: boolean }
  | { type: ActionType.SET_CART; payload: unknown[] };

export const initialAuthState: AuthState = {
  token: null,
  role: null,
  connectedUser: null,
  isSkipped: null,
};
export const initialUserNotifState: UserNotifState = { getUserNotif: true };
export const initialCartState: CartState = { cart: [] };

export function authReducer(state: AuthState, action: Action): AuthState {
  switch (action.type) {
    case ActionType.SET_TOKEN:
      // A missing payload becomes null, so the token is never undefined.
      return { ...state, token: action.payload ?? null };
    case ActionType.SET_CONNECTED_USER:
      return { ...state, connectedUser: action.payload };
    case ActionType.SET_ROLE:
      return { ...state, role: action.payload };
    case ActionType.SET_IS_SKIPPED:
      return { ...state, isSkipped: action.payload };
    case ActionType.LOG_OUT:
      // Resets the four fields to the values of initialAuthState.
      return { ...state, token: null, connectedUser: null, isSkipped: null, role: null };
    default:
      // The same reference tells useReducer that nothing changed.
      return state;
  }
}

export function userNotifReducer(state: UserNotifState, action: Action): UserNotifState {
  return action.type === ActionType.USER_NOTIF_STATS
    ? { ...state, getUserNotif: action.payload }
    : state;
}

export function cartReducer(state: CartState, action: Action): CartState {
  return action.type === ActionType.SET_CART ? { ...state, cart: action.payload } : state;
}

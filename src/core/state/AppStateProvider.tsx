/*
 * Keeps authentication, notification and cart state in three separate reducers and hands each to
 * the tree through its own context. A dispatch reaches just the reducer it belongs to, so LOG_OUT
 * sent through the auth context leaves the cart as it is.
 */
import { useMemo, useReducer, type ReactNode } from 'react';

import { LoaderProvider } from '../feedback/loader/LoaderProvider';
import { CartContext, Context, UserNotifContext } from './contexts';
import {
  authReducer,
  cartReducer,
  initialAuthState,
  initialCartState,
  initialUserNotifState,
  userNotifReducer,
} from './reducers';

type Props = { children: ReactNode; overlay?: ReactNode };

/** Holds the shared records of the whole run; `overlay` is drawn above every screen. */
export function AppStateProvider({ children, overlay }: Props) {
  const [auth, authDispatch] = useReducer(authReducer, initialAuthState);
  const [notif, notifDispatch] = useReducer(userNotifReducer, initialUserNotifState);
  const [cart, cartDispatch] = useReducer(cartReducer, initialCartState);

  // React keeps dispatch the same between renders, so each value object changes with its state
  // alone; without useMemo a redraw of the provider would redraw the consumers of all three
  // contexts.
  const authValue = useMemo(() => ({ state: auth, dispatch: authDispatch }), [auth]);
  const notifValue = useMemo(() => ({ state: notif, dispatch: notifDispatch }), [notif]);
  const cartValue = useMemo(() => ({ state: cart, dispatch: cartDispatch }), [cart]);

  return (
    <Context.Provider value={authValue}>
      <UserNotifContext.Provider value={notifValue}>
        <CartContext.Provider value={cartValue}>
          <LoaderProvider>
            {children}
            {overlay}
          </LoaderProvider>
        </CartContext.Provider>
      </UserNotifContext.Provider>
    </Context.Provider>
  );
}

/*
 * Joins the shared authentication state with the actions, binding each to the dispatch it needs.
 * An action's dispatch changes the context state, which renders the hook's users again with the
 * new values.
 */
import { useCallback, useContext, useMemo } from 'react';

import { Context, UserNotifContext } from '../state/contexts';
import * as actions from './authActions';
import { decodeJwt } from './decodeJwt';

/** The authentication state with the operations that change it. */
export function useAuth() {
  const { state, dispatch } = useContext(Context);
  const { dispatch: notifDispatch } = useContext(UserNotifContext);
  const { connectedUser, token, isSkipped, role } = state;

  // Stable while the dispatchers are, so screens can list them as effect dependencies.
  const operations = useMemo(
    () => ({
      // Login alone needs the second dispatch, to switch on the user notification state.
      storeToken: (newToken: string) => actions.storeToken(dispatch, notifDispatch, newToken),
      renewToken: (newToken: string) => actions.renewToken(dispatch, newToken),
      refreshUser: () => actions.refreshUser(dispatch),
      logOut: () => actions.logOut(dispatch),
      skip: () => actions.skip(dispatch),
      unSkip: () => actions.unSkip(dispatch),
      checkSkipped: () => actions.checkSkipped(dispatch),
    }),
    [dispatch, notifDispatch],
  );
  // Kept apart from `operations` because it depends on the connected user; inside, it would renew
  // them all at each login or logout.
  const saveNotificationToken = useCallback(
    (pushToken: string) => actions.saveNotificationToken(connectedUser, pushToken),
    [connectedUser],
  );

  return useMemo(
    () => ({
      connectedUser,
      token,
      isSkipped,
      role,
      ...operations,
      saveNotificationToken,
      decodeJwt,
    }),
    [connectedUser, token, isSkipped, role, operations, saveNotificationToken],
  );
}

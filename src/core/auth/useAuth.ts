import { useCallback, useContext, useMemo } from 'react';

import { initCloudServices } from '../cloud/cloudServices';
import { Context, UserNotifContext } from '../state/contexts';
import * as actions from './authActions';
import { decodeJwt } from './decodeJwt';

initCloudServices();

/** The authentication state with the operations that change it. */
export function useAuth() {
  const { state, dispatch } = useContext(Context);
  const { dispatch: notifDispatch } = useContext(UserNotifContext);
  const { connectedUser, token, isSkipped, role } = state;

  const storeToken = useCallback(
    (newToken: string) => actions.storeToken(dispatch, notifDispatch, newToken),
    [dispatch, notifDispatch],
  );
  const refreshUser = useCallback(() => actions.refreshUser(dispatch), [dispatch]);
  const logOut = useCallback(() => actions.logOut(dispatch), [dispatch]);
  const skip = useCallback(() => actions.skip(dispatch), [dispatch]);
  const unSkip = useCallback(() => actions.unSkip(dispatch), [dispatch]);
  const checkSkipped = useCallback(() => actions.checkSkipped(dispatch), [dispatch]);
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
      storeToken,
      refreshUser,
      logOut,
      saveNotificationToken,
      skip,
      unSkip,
      checkSkipped,
      decodeJwt,
    }),
    [
      connectedUser,
      token,
      isSkipped,
      role,
      storeToken,
      refreshUser,
      logOut,
      saveNotificationToken,
      skip,
      unSkip,
      checkSkipped,
    ],
  );
}

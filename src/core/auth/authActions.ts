import type { Dispatch } from 'react';

import { Toast } from '../feedback/toast/Toast';
import { UserApi, type User } from '../../api/UserApi';
import { resetCloudServices } from '../cloud/cloudServices';
import { DataKey, keptThroughLogout, RolesEnum } from '../constants';
import { ActionType } from '../state/ActionType';
import type { Action } from '../state/reducers';
import { clearSecureData, storeSecureData } from '../storage/secureStore';
import { clearDataExcept, clearSingleData, getData, storeData } from '../storage/storage';
import { decodeJwt, TokenDecodeError } from './decodeJwt';
import { forgetKeptUser, readConnectedUser } from './keptUser';

/*
 * The authentication operations, each given the dispatch of the record it changes. useAuth binds
 * them to the shared state.
 */

type AuthDispatch = Dispatch<Action>;

export async function skip(dispatch: AuthDispatch): Promise<void> {
  await storeData(DataKey.isSkipped, 'true');
  dispatch({ type: ActionType.SET_IS_SKIPPED, payload: true });
}

export async function unSkip(dispatch: AuthDispatch): Promise<void> {
  await clearSingleData(DataKey.isSkipped);
  dispatch({ type: ActionType.SET_IS_SKIPPED, payload: false });
}

export async function checkSkipped(dispatch: AuthDispatch): Promise<boolean> {
  const skipped = (await getData(DataKey.isSkipped)) === 'true';
  dispatch({ type: ActionType.SET_IS_SKIPPED, payload: skipped });
  return skipped;
}

/**
 * Empties the ordinary store but the language and the collectors' outboxes (which wait for the
 * same collector's next login), deletes the token and the kept user and clears the state.
 */
export async function logOut(dispatch: AuthDispatch): Promise<void> {
  resetCloudServices();
  forgetKeptUser();
  await clearDataExcept(keptThroughLogout);
  await clearSecureData(DataKey.token);
  await clearSecureData(DataKey.connectedUser);
  dispatch({ type: ActionType.LOG_OUT });
}

/**
 * Rebuilds the state from the stored token. Rejects with TokenDecodeError when the stored token's
 * claims cannot be read; nothing is changed then.
 */
export async function refreshUser(dispatch: AuthDispatch): Promise<void> {
  const claims = await decodeJwt();
  const skipped = await checkSkipped(dispatch);
  if (!claims && !skipped) {
    await logOut(dispatch);
    return;
  }
  if (claims?.role !== RolesEnum.MND) {
    Toast("You can't login");
    return;
  }
  dispatch({ type: ActionType.SET_ROLE, payload: claims.role });
  dispatch({ type: ActionType.SET_TOKEN, payload: claims.token });
  await readConnectedUser(dispatch, claims.token);
}

/**
 * Logs in with the token the back end returned. A token whose claims cannot be read ends the login
 * here with a warning: the user stays on the login screen.
 */
export async function storeToken(
  dispatch: AuthDispatch,
  notifDispatch: AuthDispatch,
  token: string,
): Promise<void> {
  dispatch({ type: ActionType.SET_TOKEN, payload: token });
  await storeSecureData(DataKey.token, token);
  try {
    await refreshUser(dispatch);
  } catch (error) {
    if (!(error instanceof TokenDecodeError)) throw error;
    console.warn(`login refused: ${error.message}`);
    return;
  }
  notifDispatch({ type: ActionType.USER_NOTIF_STATS, payload: true });
  await unSkip(dispatch);
}

/** Keeps the token the back end gave in place of the one used so far (after a password change). */
export async function renewToken(dispatch: AuthDispatch, token: string): Promise<void> {
  await storeSecureData(DataKey.token, token);
  dispatch({ type: ActionType.SET_TOKEN, payload: token });
}

/** Registers the device's push token for the connected user; without one nothing is sent. */
export async function saveNotificationToken(
  connectedUser: User | null,
  pushToken: string,
): Promise<void> {
  if (!connectedUser) return;
  await UserApi.saveUserDevice({ userId: connectedUser.id, token: pushToken });
}

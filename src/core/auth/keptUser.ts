import type { Dispatch } from 'react';

import { connectivity } from '../../api/connectivity';
import { failureKind, isNoNetwork } from '../../api/requestFailure';
import { UserApi, type User } from '../../api/UserApi';
import { DataKey } from '../constants';
import { ActionType } from '../state/ActionType';
import type { Action } from '../state/reducers';
import { clearSecureData, getSecureData, storeSecureData } from '../storage/secureStore';

/** How often the user is asked for again while the back end cannot be reached. */
const READ_AGAIN_MS = 30_000;

/** The user record as last read, with the token it was read with. */
type KeptUser = { token: string; user: User };

let stopWaiting: (() => void) | undefined;

/** No more reading again for a start without network (a new restore, a logout). */
export function forgetKeptUser(): void {
  stopWaiting?.();
  stopWaiting = undefined;
}

/** The user last read with this very token, if one was kept. */
async function keptUserOf(token: string): Promise<User | undefined> {
  const text = await getSecureData(DataKey.connectedUser);
  if (!text) return undefined;
  try {
    const kept = JSON.parse(text) as Partial<KeptUser> | null;
    const user = kept?.user;
    return kept?.token === token && typeof user === 'object' && user !== null ? user : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the connected user and keeps the record in the secure store beside the token. When the
 * back end cannot be reached (no network, no answer in time, a gateway fault), the user last read
 * with the same token stands in, so that the collector gets to the dashboard, the drafts and the
 * outbox; the user is read again once the network returns (or every 30 seconds). A refused token
 * (401) forgets the kept user: nobody is connected and the login screen shows. Any other failure
 * changes nothing.
 */
export async function readConnectedUser(dispatch: Dispatch<Action>, token: string): Promise<void> {
  forgetKeptUser();
  const response = await UserApi.getMe();
  if (response.ok) {
    if (!response.data) return;
    dispatch({ type: ActionType.SET_CONNECTED_USER, payload: response.data });
    const kept: KeptUser = { token, user: response.data };
    await storeSecureData(DataKey.connectedUser, JSON.stringify(kept));
    return;
  }
  const kind = failureKind(response);
  if (kind === 'unauthorized') {
    await clearSecureData(DataKey.connectedUser);
    dispatch({ type: ActionType.SET_CONNECTED_USER, payload: null });
    return;
  }
  if (!isNoNetwork(kind)) return;
  const kept = await keptUserOf(token);
  if (!kept) return;
  dispatch({ type: ActionType.SET_CONNECTED_USER, payload: kept });

  const readAgain = () => {
    forgetKeptUser();
    void readConnectedUser(dispatch, token);
  };
  const unsubscribe = connectivity.subscribe((online) => {
    if (online) readAgain();
  });
  const timer = setTimeout(readAgain, READ_AGAIN_MS);
  stopWaiting = () => {
    unsubscribe();
    clearTimeout(timer);
  };
}

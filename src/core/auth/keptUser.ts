import type { Dispatch } from 'react';

import { lazyConnectivity } from '../../api/lazyConnectivity';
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

/** No answer, none in time, or a gateway's: the back end could not be reached. */
const unreachable = (status: number | undefined) =>
  status === undefined || status === 502 || status === 503 || status === 504;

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
  if (response.status === 401) {
    await clearSecureData(DataKey.connectedUser);
    dispatch({ type: ActionType.SET_CONNECTED_USER, payload: null });
    return;
  }
  if (!unreachable(response.status)) return;
  const kept = await keptUserOf(token);
  if (!kept) return;
  dispatch({ type: ActionType.SET_CONNECTED_USER, payload: kept });

  const readAgain = () => {
    forgetKeptUser();
    void readConnectedUser(dispatch, token);
  };
  const timer = setTimeout(readAgain, READ_AGAIN_MS);
  const stopListening = lazyConnectivity.subscribe((online) => {
    if (online) readAgain();
  });
  stopWaiting = () => {
    clearTimeout(timer);
    stopListening();
  };
}

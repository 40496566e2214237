import { RolesEnum } from '../constants';
import type { AuthState } from '../state/reducers';

type StackName = 'main' | 'login';

/** The main stack needs all three: a token, a connected user and the collector role. */
export function whichStack({ token, connectedUser, role }: AuthState): StackName {
  return token !== null && connectedUser !== null && role === RolesEnum.MND ? 'main' : 'login';
}

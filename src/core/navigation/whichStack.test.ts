/*
 * Runs `whichStack` over a table of login states, one of which reaches the main stack; the others
 * each spoil a single condition of that one, except the row with nothing restored, where token,
 * user and role are all null.
 */
import { RolesEnum } from '../constants';
import type { AuthState } from '../state/reducers';
import { whichStack } from './whichStack';

const user = { id: 7, name: 'Sara', tel: '+97150000000' };

describe('whichStack', () => {
  it.each<[string, Pick<AuthState, 'token' | 'connectedUser' | 'role'>, 'main' | 'login']>([
    [
      'logged in collector',
      { token: 'Bearer t', connectedUser: user, role: RolesEnum.MND },
      'main',
    ],
    ['nothing restored', { token: null, connectedUser: null, role: null }, 'login'],
    ['user fetch failed', { token: 'Bearer t', connectedUser: null, role: RolesEnum.MND }, 'login'],
    ['no token', { token: null, connectedUser: user, role: RolesEnum.MND }, 'login'],
    ['no role yet', { token: 'Bearer t', connectedUser: user, role: null }, 'login'],
    ['admin', { token: 'Bearer t', connectedUser: user, role: RolesEnum.ADMIN }, 'login'],
    ['supplier', { token: 'Bearer t', connectedUser: user, role: RolesEnum.SUPPLIER }, 'login'],
    ['tanker', { token: 'Bearer t', connectedUser: user, role: RolesEnum.TANKER }, 'login'],
    ['role in lower case', { token: 'Bearer t', connectedUser: user, role: 'mnd' }, 'login'],
  ])('%s → %s stack', (_case, auth, stack) => {
    // `isSkipped` completes the `AuthState` type; the choice does not depend on it, so the rows
    // leave it out.
    expect(whichStack({ ...auth, isSkipped: null })).toBe(stack);
  });
});

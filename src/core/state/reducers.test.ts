/*
 * Calls the reducers directly as pure functions, with no React. Besides the resulting values it
 * checks identity: a handled auth action gives a new object, an ignored one gives back the same
 * object, which lets React skip the redraw.
 */
import { initialLoaderState, loaderReducer } from '../feedback/loader/loaderState';
import { ActionType } from './ActionType';
import {
  authReducer,
  cartReducer,
  initialAuthState,
  initialCartState,
  initialUserNotifState,
  userNotifReducer,
  type AuthState,
} from './reducers';

const user = { id: 5, name: 'Sara', tel: '+971500000000' };
const loggedIn: AuthState = {
  token: 'Bearer x',
  role: 'MND',
  connectedUser: user,
  isSkipped: false,
};

describe('authReducer', () => {
  // The second SET_TOKEN row leaves out the payload and expects null, not undefined.
  it.each([
    [{ type: ActionType.SET_TOKEN, payload: 'Bearer t' } as const, { token: 'Bearer t' }],
    [{ type: ActionType.SET_TOKEN } as const, { token: null }],
    [{ type: ActionType.SET_ROLE, payload: 'MND' } as const, { role: 'MND' }],
    [{ type: ActionType.SET_CONNECTED_USER, payload: user } as const, { connectedUser: user }],
    [{ type: ActionType.SET_IS_SKIPPED, payload: true } as const, { isSkipped: true }],
  ])('%o changes only its field, on a copy', (action, changed) => {
    const next = authReducer(initialAuthState, action);
    expect(next).toEqual({ ...initialAuthState, ...changed });
    expect(next).not.toBe(initialAuthState);
    // The initial record is a shared constant, so a reducer that wrote into it would alter later
    // tests and the app's starting state.
    expect(initialAuthState).toEqual({
      token: null,
      role: null,
      connectedUser: null,
      isSkipped: null,
    });
  });

  it('LOG_OUT clears token, user, skipped flag and role', () => {
    // Starts with isSkipped false, not null, so the flag is seen to be reset.
    expect(authReducer(loggedIn, { type: ActionType.LOG_OUT })).toEqual(initialAuthState);
  });

  it('leaves the record as it is for an action of another record', () => {
    // toBe compares the reference: an equal copy would fail here.
    expect(authReducer(loggedIn, { type: ActionType.SET_CART, payload: [1] })).toBe(loggedIn);
  });
});

describe('the smaller records', () => {
  it('each answers its own action and ignores the others', () => {
    expect(
      userNotifReducer(initialUserNotifState, {
        type: ActionType.USER_NOTIF_STATS,
        payload: false,
      }),
    ).toEqual({ getUserNotif: false });
    expect(cartReducer(initialCartState, { type: ActionType.SET_CART, payload: [1] })).toEqual({
      cart: [1],
    });
    expect(
      loaderReducer(initialLoaderState, { type: ActionType.SET_LOADER, payload: true }),
    ).toEqual({ isLoading: true });
    // Logging out does not empty the cart through this reducer.
    expect(cartReducer(initialCartState, { type: ActionType.LOG_OUT })).toBe(initialCartState);
  });
});

/*
 * Stores a token through the real secure storage functions and checks what `decodeJwt` makes of
 * it: claims, null or a `TokenDecodeError`. The clock is fixed, so the expiry cases can sit one
 * second apart.
 */
import { storeSecureData } from '../storage/secureStore';
import { decodeJwt, TokenDecodeError } from './decodeJwt';

const segment = (text: string) => Buffer.from(text).toString('base64url');
const jwt = (payload: string) => `${segment('{"alg":"HS256"}')}.${segment(payload)}.c2ln`;
/**
 * `extra` is spread at the top level, beside `sub` and `user`, which is where `exp` belongs.
 */
const claims = (extra: object) =>
  jwt(JSON.stringify({ sub: '50000000', user: JSON.stringify({ role: 'MND', id: 5 }), ...extra }));

/** Half a second past a whole second, so that dropping the fraction of "now" shows. */
const NOW_S = 1_750_000_000;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000 + 500);
});

afterEach(() => jest.restoreAllMocks());

describe('decodeJwt', () => {
  it.each([
    ['with the scheme word "Bearer "', 'Bearer '],
    ['without a scheme word', ''],
  ])('decodes a token stored %s and hands back the stored text unchanged', async (_c, scheme) => {
    const token = scheme + claims({ exp: NOW_S + 3600 });
    await storeSecureData('token', token);

    await expect(decodeJwt()).resolves.toEqual({ role: 'MND', userName: '50000000', token });
  });

  // Now is 1750000000.5, which is greater than an `exp` of 1750000000, so that token has expired;
  // 1750000001 still lies ahead. Rounded down, now would equal the middle value and the token
  // would pass.
  it.each([
    ['one second ago', null, NOW_S - 1],
    ['at the current whole second', null, NOW_S],
    ['in one second', 'MND', NOW_S + 1],
  ])('a token expiring %s decodes to the role %p', async (_when, role, exp) => {
    await storeSecureData('token', `Bearer ${claims({ exp })}`);

    const decoded = await decodeJwt();
    // The built token has a role, so null here can only mean expired.
    expect(decoded && decoded.role).toBe(role);
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
  ])('gives null for %s', async (_case, stored) => {
    const SecureStore = jest.requireMock('expo-secure-store');
    jest.mocked(SecureStore.getItemAsync).mockResolvedValueOnce(stored);

    await expect(decodeJwt()).resolves.toBeNull();
  });

  // The JSON null payload decodes without an error and is caught by the object check. The last two
  // have no `exp`, so they get past the expiry test and fail in `roleOf`.
  it.each([
    ['no segments', 'Bearer garbage'],
    ['a payload that is not base64url', 'Bearer a.%%%.c'],
    ['a payload that is not JSON', `Bearer ${jwt('{sub:')}`],
    ['a payload that is JSON null', `Bearer ${jwt('null')}`],
    ['a "user" claim that is not JSON', `Bearer ${jwt('{"sub":"5","user":"{role"}')}`],
    ['a "user" claim that is a JSON number', `Bearer ${jwt('{"sub":"5","user":"7"}')}`],
  ])(
    'rejects with TokenDecodeError for %s, without the token in the message',
    async (_c, token) => {
      await storeSecureData('token', token);

      // Turns the rejection into a value, so that both its class and its message can be checked.
      const failure = await decodeJwt().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(TokenDecodeError);
      // `slice(7)` cuts off "Bearer " and leaves the token proper.
      expect((failure as Error).message).not.toContain(token.slice(7));
    },
  );
});

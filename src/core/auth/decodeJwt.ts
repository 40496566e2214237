import { jwtDecode, type JwtPayload } from 'jwt-decode';

import { DataKey, type RolesEnum } from '../constants';
import { getSecureData } from '../storage/secureStore';

export type TokenClaims = {
  /** null when the token's user record carries no role. */
  role: RolesEnum | string | null;
  userName: string | undefined;
  /** The stored text itself, scheme word included. */
  token: string;
};

type Claims = JwtPayload & { user?: unknown };

/** The stored token is there but its claims cannot be read. Its message never holds the token. */
export class TokenDecodeError extends Error {
  override name = 'TokenDecodeError';
}

/** The role inside the "user" claim, null when that record has none. */
function roleOf(user: unknown): string | null {
  let parsed: unknown;
  try {
    parsed = typeof user === 'string' ? JSON.parse(user) : undefined;
  } catch {
    parsed = undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) {
    throw new TokenDecodeError('the "user" claim is not a JSON object');
  }
  const { role } = parsed as { role?: unknown };
  return typeof role === 'string' ? role : null;
}

/**
 * The claims of a token as the back end sent it ("Bearer " + JWT, or the JWT alone), or null when
 * it has expired. Throws TokenDecodeError when the payload is not readable.
 */
function readClaims(token: string): TokenClaims | null {
  let claims: Claims | null;
  try {
    claims = jwtDecode<Claims | null>(token.replace(/^\S+\s+/, ''));
  } catch {
    claims = null;
  }
  if (typeof claims !== 'object' || claims === null) {
    throw new TokenDecodeError('the token payload is not a base64url JSON object');
  }
  // A token without "exp" compares as NaN and never expires.
  if (Date.now() / 1000 > Number(claims.exp)) return null;
  return { role: roleOf(claims.user), userName: claims.sub, token };
}

/** The claims of the stored token; null when there is none or it has expired. */
export async function decodeJwt(): Promise<TokenClaims | null> {
  const token = await getSecureData(DataKey.token);
  if (typeof token !== 'string' || token === '') return null;
  return readClaims(token);
}

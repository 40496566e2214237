import { errors, jwtVerify, SignJWT } from 'jose';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export type TokenUser = { id: number; role: string; name: string; tel: string };

export type TokenCheck =
  { ok: true; userId: number } | { ok: false; reason: 'missing' | 'expired' | 'invalid' };

const SECRET_FILE = 'jwt-secret';

/** The configured secret, or the one kept in the data folder (made at first start). */
export function loadTokenSecret(dataDir: string, configured?: string): Uint8Array {
  if (configured) return new TextEncoder().encode(configured);
  const file = path.join(dataDir, SECRET_FILE);
  if (!fs.existsSync(file)) {
    fs.writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
  }
  return new TextEncoder().encode(fs.readFileSync(file, 'utf8').trim());
}

export function createTokenService(secret: Uint8Array, ttlSeconds: number) {
  return {
    /** A signed HS256 token: `sub` the user name, `exp`, and `user` as JSON text. */
    issue(user: TokenUser): Promise<string> {
      const now = Math.floor(Date.now() / 1000);
      return new SignJWT({ user: JSON.stringify(user) })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(user.tel)
        .setIssuedAt(now)
        .setExpirationTime(now + ttlSeconds)
        .sign(secret);
    },

    /** Reads an "Authorization" header value, with or without the "Bearer " word. */
    async check(header: string | undefined): Promise<TokenCheck> {
      const token = header?.replace(/^Bearer\s+/i, '').trim();
      if (!token) return { ok: false, reason: 'missing' };
      try {
        const { payload } = await jwtVerify(token, secret, { algorithms: ['HS256'] });
        if (typeof payload.user !== 'string' || payload.exp === undefined) {
          return { ok: false, reason: 'invalid' };
        }
        const user: unknown = JSON.parse(payload.user);
        const id = (user as { id?: unknown } | null)?.id;
        if (typeof id !== 'number' || !Number.isInteger(id))
          return { ok: false, reason: 'invalid' };
        return { ok: true, userId: id };
      } catch (error) {
        if (error instanceof errors.JWTExpired) return { ok: false, reason: 'expired' };
        return { ok: false, reason: 'invalid' };
      }
    },
  };
}

export type TokenService = ReturnType<typeof createTokenService>;

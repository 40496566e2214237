import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export type TokenUser = { id: number; role: string; name: string; tel: string };

export type TokenCheck =
  | { ok: true; userId: number; passwordVersion: number }
  | { ok: false; reason: 'missing' | 'expired' | 'invalid' };

const SECRET_FILE = 'jwt-secret';
const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
const BASE64URL = /^[A-Za-z0-9_-]+$/;

/** The configured secret, or the one kept in the data folder (made at first start). */
export function loadTokenSecret(dataDir: string, configured?: string): Buffer {
  if (configured) return Buffer.from(configured);
  const file = path.join(dataDir, SECRET_FILE);
  if (!fs.existsSync(file)) {
    fs.writeFileSync(file, randomBytes(48).toString('base64url'), { mode: 0o600, flag: 'wx' });
  }
  return Buffer.from(fs.readFileSync(file, 'utf8').trim());
}

function readJson(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * HS256 JSON Web Tokens, signed and checked with a synchronous HMAC on the calling thread: a
 * token check never waits for the worker threads, which password hashing keeps busy.
 * `pv` is the user's password version when the token was issued; a password change raises it.
 */
export function createTokenService(secret: Buffer, ttlSeconds: number) {
  const sign = (data: string) => createHmac('sha256', secret).update(data).digest();
  return {
    /** A signed token: `sub` the user name, `iat`, `exp`, `pv` and `user` as JSON text. */
    issue(user: TokenUser, passwordVersion: number): string {
      const now = Math.floor(Date.now() / 1000);
      const claims = {
        user: JSON.stringify(user),
        sub: user.tel,
        iat: now,
        exp: now + ttlSeconds,
        pv: passwordVersion,
      };
      const body = `${HEADER}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}`;
      return `${body}.${sign(body).toString('base64url')}`;
    },

    /** Reads an "Authorization" header value, with or without the "Bearer " word. */
    check(header: string | undefined): TokenCheck {
      const token = header?.replace(/^Bearer\s+/i, '').trim();
      if (!token) return { ok: false, reason: 'missing' };
      const parts = token.split('.');
      if (parts.length !== 3 || !parts.every((part) => BASE64URL.test(part))) {
        return { ok: false, reason: 'invalid' };
      }
      const [headerPart, payloadPart, signaturePart] = parts;
      const signature = Buffer.from(signaturePart, 'base64url');
      const expected = sign(`${headerPart}.${payloadPart}`);
      if (signature.length !== expected.length || !timingSafeEqual(signature, expected)) {
        return { ok: false, reason: 'invalid' };
      }
      const protectedHeader = readJson(headerPart);
      const claims = readJson(payloadPart);
      if (protectedHeader?.alg !== 'HS256' || 'crit' in protectedHeader || !claims) {
        return { ok: false, reason: 'invalid' };
      }
      const now = Date.now() / 1000;
      if (typeof claims.exp !== 'number') return { ok: false, reason: 'invalid' };
      if (claims.exp <= now) return { ok: false, reason: 'expired' };
      if (typeof claims.nbf === 'number' && claims.nbf > now) {
        return { ok: false, reason: 'invalid' };
      }
      const passwordVersion = claims.pv ?? 0;
      const user = typeof claims.user === 'string' ? readUser(claims.user) : null;
      if (!user || !Number.isInteger(passwordVersion)) return { ok: false, reason: 'invalid' };
      return { ok: true, userId: user, passwordVersion: passwordVersion as number };
    },
  };
}

/** The user id of the `user` claim, or null. */
function readUser(text: string): number | null {
  try {
    const id = (JSON.parse(text) as { id?: unknown } | null)?.id;
    return typeof id === 'number' && Number.isInteger(id) ? id : null;
  } catch {
    return null;
  }
}

export type TokenService = ReturnType<typeof createTokenService>;

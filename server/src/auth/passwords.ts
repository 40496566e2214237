import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import { createLimiter } from './limiter';

const KEY_LENGTH = 32;
const COST: ScryptOptions = { N: 16384, r: 8, p: 1 };
/** Control characters: the hash ignores trailing NULs, so no password may hold any of them. */
const CONTROL = /[\u0000-\u001f\u007f]/;

export const hasControlCharacters = (secret: string) => CONTROL.test(secret);

function scryptAsync(
  secret: string,
  salt: Buffer,
  length = KEY_LENGTH,
  cost = COST,
): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(secret, salt, length, cost, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

const encode = (salt: Buffer, key: Buffer) =>
  `scrypt$${COST.N}$${COST.r}$${COST.p}$${salt.toString('base64')}$${key.toString('base64')}`;

/** A salted scrypt hash of a secret (a password or a verification code), as one text. */
export function hashSecretSync(secret: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(secret, salt, KEY_LENGTH, COST));
}

async function hash(secret: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(secret, salt));
}

async function verify(secret: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const key = await scryptAsync(secret, Buffer.from(saltText, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/**
 * Hashes and checks secrets on the worker threads, at most `concurrency` at once, so that a
 * flood of logins leaves threads free for the files and queues behind itself only.
 */
export function createSecretHasher(concurrency: number) {
  const run = createLimiter(concurrency);
  /** Compared against when there is no stored hash, so that every refusal takes as long. */
  let unknownHash: Promise<string> | undefined;
  return {
    hash: (secret: string) => run(() => hash(secret)),

    /** True when `secret` matches a hash made here; false (as slowly) when there is none. */
    async verify(secret: string, stored: string | undefined): Promise<boolean> {
      unknownHash ??= run(() => hash('not a password'));
      const against = stored ?? (await unknownHash);
      const matches = await run(() => verify(secret, against));
      return stored !== undefined && matches;
    },
  };
}

export type SecretHasher = ReturnType<typeof createSecretHasher>;

import type { FastifyRequest } from 'fastify';
import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import { createFairQueue } from './fairQueue';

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

/** Who asks for a hash: the client address and, when known, the user name it is for. */
export type Requester = { address: string; user?: string };

export const requesterOf = (request: FastifyRequest, user?: string): Requester => ({
  address: request.ip,
  user,
});

export type HashLimits = {
  /** Hashes computed at once, on the worker threads. */
  concurrency: number;
  /** Hashes that one client address, and one user name, may have waiting or running. */
  perAddress: number;
  perUser: number;
};

/**
 * Hashes and checks secrets on the worker threads, at most `concurrency` at once, so that a
 * flood of logins leaves threads free for the files. The others wait in a fair queue (see
 * `createFairQueue`) where each requester's address and user name hold a few places at most
 * (429 past them): one address or one user cannot fill it, and a correct login waits for at
 * most a hash already running.
 */
export function createSecretHasher(limits: HashLimits) {
  const run = createFairQueue(limits.concurrency);
  const claimsOf = ({ address, user }: Requester) => [
    { key: `address:${address}`, most: limits.perAddress },
    ...(user === undefined ? [] : [{ key: `user:${user}`, most: limits.perUser }]),
  ];
  /** Compared against when there is no stored hash, so that every refusal takes as long. */
  let unknownHash: Promise<string> | undefined;
  return {
    hash: (secret: string, requester: Requester) => run(claimsOf(requester), () => hash(secret)),

    /** True when `secret` matches a hash made here; false (as slowly) when there is none. */
    async verify(secret: string, stored: string | undefined, requester: Requester) {
      const against = stored ?? (await (unknownHash ??= hash('not a password')));
      const matches = await run(claimsOf(requester), () => verify(secret, against));
      return stored !== undefined && matches;
    },
  };
}

export type SecretHasher = ReturnType<typeof createSecretHasher>;

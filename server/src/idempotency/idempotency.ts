import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Readable } from 'node:stream';

import type { Db } from '../db/database';
import { HttpError } from '../http/HttpError';
import { bodyFingerprint, type BodyFingerprint } from './bodyFingerprint';

/** The methods that create or change something; a repeat of any other is harmless by itself. */
const GUARDED_METHODS = new Set(['POST', 'PATCH']);

/** Keys are short visible texts (a UUID is 36 characters). */
const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;

/** More than any body a route accepts: a repeat that sends more is refused before it is compared. */
const MAX_REPEAT_BYTES = 26 * 1024 * 1024;

const TABLE_SQL = `
CREATE TABLE IF NOT EXISTS idempotent_answers (
  user_id INTEGER NOT NULL REFERENCES users(id),
  idempotency_key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  status INTEGER NOT NULL,
  content_type TEXT,
  body BLOB NOT NULL,
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, idempotency_key)
);
CREATE INDEX IF NOT EXISTS idempotent_answers_expiry ON idempotent_answers (expires_at);
`;

type StoredAnswer = {
  fingerprint: string;
  status: number;
  content_type: string | null;
  body: Buffer;
};

/** A request under a key, from its first byte until its answer is kept (or not). */
type Pending = { slot: string; userId: number; key: string; body: Promise<BodyFingerprint> };

export type IdempotencyOptions = {
  db: Db;
  /** How long an answer is kept, in seconds. */
  ttlSeconds: number;
  now?: () => number;
};

function keyOf(request: FastifyRequest): string | null {
  const value = request.headers['idempotency-key'];
  if (value === undefined) return null;
  if (typeof value !== 'string' || !KEY_PATTERN.test(value)) {
    throw new HttpError(400, 'Idempotency-Key must be 1 to 255 visible ASCII characters');
  }
  return value;
}

/** Hashes the body as whoever reads it reads it; resolves once it has all come. */
function fingerprintAsRead(request: FastifyRequest, payload: Readable): Promise<BodyFingerprint> {
  const fingerprint = bodyFingerprint(request.method, request.url, request.headers);
  const done = new Promise<BodyFingerprint>((resolve, reject) => {
    payload.once('end', () => resolve(fingerprint));
    payload.once('error', reject);
  });
  done.catch(() => undefined);
  // A second listener of the same bytes; paused again so that nothing flows before the body's
  // reader (the JSON parser, the multipart reader) starts, which resumes the stream.
  payload.on('data', (chunk: Buffer) => fingerprint.update(chunk));
  payload.pause();
  return done;
}

/** Reads the whole body of a repeat, which no route will read, into its fingerprint. */
async function fingerprintOfRepeat(request: FastifyRequest, payload: Readable): Promise<string> {
  const fingerprint = bodyFingerprint(request.method, request.url, request.headers);
  for await (const chunk of payload) {
    fingerprint.update(chunk as Buffer);
    if (fingerprint.length > MAX_REPEAT_BYTES) throw new HttpError(413, 'Request body too large');
  }
  return fingerprint.digest();
}

/**
 * Makes a collector's POST and PATCH requests that carry an `Idempotency-Key` safe to repeat:
 * the first successful answer under a key is kept for `ttlSeconds`, and a repeat with the same
 * method, address and body gets that answer again (`Idempotent-Replayed: true`) without the
 * route running, so nothing is created twice. The same key with another request is refused with
 * 422; while the first request under a key is still being handled, a repeat gets 409 with
 * `Retry-After`. Keys belong to the user of the token, so two collectors' keys never meet;
 * failed answers are not kept (they created nothing), and requests without the header or
 * without a user (the login) are left alone.
 */
export function installIdempotency(app: FastifyInstance, options: IdempotencyOptions): void {
  const { db, ttlSeconds, now = Date.now } = options;
  db.exec(TABLE_SQL);
  const findAnswer = db.prepare<[number, string, number], StoredAnswer>(
    `SELECT fingerprint, status, content_type, body FROM idempotent_answers
     WHERE user_id = ? AND idempotency_key = ? AND expires_at > ?`,
  );
  const dropExpired = db.prepare<[number]>(`DELETE FROM idempotent_answers WHERE expires_at <= ?`);
  const keepAnswer = db.prepare<[number, string, string, number, string | null, Buffer, number]>(
    `INSERT OR REPLACE INTO idempotent_answers
     (user_id, idempotency_key, fingerprint, status, content_type, body, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );

  /** The requests being handled, by user and key. */
  const inFlight = new Map<string, FastifyRequest>();
  const pending = new WeakMap<FastifyRequest, Pending>();
  const release = (request: FastifyRequest) => {
    const held = pending.get(request);
    if (!held) return;
    pending.delete(request);
    if (inFlight.get(held.slot) === request) inFlight.delete(held.slot);
  };

  app.addHook('preParsing', async (request, reply, payload) => {
    if (!GUARDED_METHODS.has(request.method)) return payload;
    const user = request.currentUser;
    if (!user) return payload;
    const key = keyOf(request);
    if (key === null) return payload;
    const slot = `${user.id}\n${key}`;
    if (inFlight.has(slot)) {
      reply.header('retry-after', '1');
      throw new HttpError(409, 'A request with this Idempotency-Key is still being handled');
    }
    const stored = findAnswer.get(user.id, key, now());
    if (stored) {
      if ((await fingerprintOfRepeat(request, payload)) !== stored.fingerprint) {
        throw new HttpError(422, 'This Idempotency-Key was used for another request');
      }
      if (stored.content_type) reply.type(stored.content_type);
      reply.code(stored.status).header('idempotent-replayed', 'true').send(stored.body);
      // Resolves once the answer is written, so that no later step of the request runs.
      return reply;
    }
    inFlight.set(slot, request);
    pending.set(request, { slot, userId: user.id, key, body: fingerprintAsRead(request, payload) });
    return payload;
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const held = pending.get(request);
    if (!held) return payload;
    try {
      const succeeded = reply.statusCode >= 200 && reply.statusCode < 300;
      if (succeeded && (typeof payload === 'string' || Buffer.isBuffer(payload))) {
        // The route has read its body; what is left of it (a closing line) is read here.
        if (!request.raw.readableEnded) request.raw.resume();
        const fingerprint = (await held.body).digest();
        const at = now();
        dropExpired.run(at);
        const type = reply.getHeader('content-type');
        keepAnswer.run(
          held.userId,
          held.key,
          fingerprint,
          reply.statusCode,
          typeof type === 'string' ? type : null,
          Buffer.from(payload),
          at + ttlSeconds * 1000,
        );
      }
    } catch (error) {
      request.log.warn({ error: (error as Error).message }, 'idempotent answer not kept');
    } finally {
      release(request);
    }
    return payload;
  });

  app.addHook('onResponse', async (request) => release(request));
}

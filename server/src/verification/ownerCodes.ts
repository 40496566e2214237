import { randomInt } from 'node:crypto';

import type { Requester, SecretHasher } from '../auth/passwords';
import type { Db } from '../db/database';
import { firstRow, runSql } from '../db/statements';
import type { Settings } from '../settings';
import type { SmsSender } from '../sms/smsSender';

const CODE_DIGITS = 6;
const CODE_LIFETIME_MS = 15 * 60 * 1000;
const MAX_ATTEMPTS = 5;

export type PreparedCode = { code: string; hash: string; expiresAt: string };

/**
 * "verified" or "wrong"; "renewed" when the pending code was missing, expired or used up and a
 * new one was sent; "wait" when that happened too soon after the last code sent; "tooMany" when
 * the truck had its tries of the window.
 */
export type CodeCheck = 'verified' | 'wrong' | 'renewed' | 'wait' | 'tooMany';

type CodeLimits = Pick<
  Settings,
  'codeResendSeconds' | 'codeTriesPerWindow' | 'codeTriesWindowSeconds'
>;

/** What checking and sending codes needs. */
export type CodeServices = { db: Db; sms: SmsSender; secrets: SecretHasher; settings: CodeLimits };

/** A fresh random numeric code with its hash and expiry (hashing is slow, so outside a transaction). */
export async function prepareCode(
  secrets: SecretHasher,
  requester: Requester,
): Promise<PreparedCode> {
  const code = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
  return {
    code,
    hash: await secrets.hash(code, requester),
    expiresAt: new Date(Date.now() + CODE_LIFETIME_MS).toISOString(),
  };
}

/** Keeps only the hash of the truck's pending code, replacing any earlier one, sent now. */
export function storeCode(db: Db, truckId: number, prepared: PreparedCode): void {
  runSql(
    db,
    `INSERT INTO verification_codes (truck_id, code_hash, expires_at, attempts, sent_at)
     VALUES (?, ?, ?, 0, ?)
     ON CONFLICT (truck_id) DO UPDATE SET code_hash = excluded.code_hash,
       expires_at = excluded.expires_at, attempts = 0, sent_at = excluded.sent_at`,
    truckId,
    prepared.hash,
    prepared.expiresAt,
    new Date().toISOString(),
  );
}

export function sendCode(sms: SmsSender, tel: string, code: string): Promise<void> {
  const minutes = CODE_LIFETIME_MS / 60_000;
  return sms.send(tel, `Your verification code is ${code}. It is valid for ${minutes} minutes.`);
}

/** Counts a try of the truck; false when the truck already had its tries of the window. */
function countTry(db: Db, truckId: number, limits: CodeLimits): boolean {
  const now = Date.now();
  const since = new Date(now - limits.codeTriesWindowSeconds * 1000).toISOString();
  runSql(db, 'DELETE FROM verification_tries WHERE truck_id = ? AND tried_at <= ?', truckId, since);
  const { tries } = firstRow<{ tries: number }>(
    db,
    'SELECT COUNT(*) AS tries FROM verification_tries WHERE truck_id = ?',
    truckId,
  ) as { tries: number };
  if (tries >= limits.codeTriesPerWindow) return false;
  runSql(
    db,
    'INSERT INTO verification_tries (truck_id, tried_at) VALUES (?, ?)',
    truckId,
    new Date(now).toISOString(),
  );
  return true;
}

/**
 * Claims the sending of a new code for the truck: false when its last code went out less than
 * the resend interval ago. The claim is one statement, so two tries at once send one code;
 * until the new code is stored, the truck's code cannot be used.
 */
function claimResend(db: Db, truckId: number, limits: CodeLimits): boolean {
  const now = Date.now();
  const claimed = firstRow(
    db,
    `INSERT INTO verification_codes (truck_id, code_hash, expires_at, attempts, sent_at)
     VALUES (@truckId, '', @now, @attempts, @now)
     ON CONFLICT (truck_id) DO UPDATE SET sent_at = excluded.sent_at, attempts = @attempts
       WHERE sent_at <= @due
     RETURNING truck_id`,
    {
      truckId,
      now: new Date(now).toISOString(),
      due: new Date(now - limits.codeResendSeconds * 1000).toISOString(),
      attempts: MAX_ATTEMPTS,
    },
  );
  return claimed !== undefined;
}

/**
 * Checks a typed code against the truck's pending one; each check uses up one attempt of the
 * code and one try of the truck's window. A missing, expired or used-up code is replaced by a
 * new one that is sent again ("renewed"), so that an owner can always still be verified, but
 * not sooner than the resend interval after the last one. On "verified" the caller marks the
 * owner and removes the code (`clearCode`) in one transaction.
 */
export async function checkCode(
  services: CodeServices,
  truckId: number,
  tel: string,
  typed: string,
  requester: Requester,
): Promise<CodeCheck> {
  const { db, settings } = services;
  if (!countTry(db, truckId, settings)) return 'tooMany';
  const claimed = firstRow<{ code_hash: string }>(
    db,
    `UPDATE verification_codes SET attempts = attempts + 1
     WHERE truck_id = ? AND attempts < ? AND expires_at > ? RETURNING code_hash`,
    truckId,
    MAX_ATTEMPTS,
    new Date().toISOString(),
  );
  if (!claimed) {
    if (!claimResend(db, truckId, settings)) return 'wait';
    const prepared = await prepareCode(services.secrets, requester);
    storeCode(db, truckId, prepared);
    await sendCode(services.sms, tel, prepared.code);
    return 'renewed';
  }
  const verified = await services.secrets.verify(typed.trim(), claimed.code_hash, requester);
  return verified ? 'verified' : 'wrong';
}

export function clearCode(db: Db, truckId: number): void {
  runSql(db, 'DELETE FROM verification_codes WHERE truck_id = ?', truckId);
  runSql(db, 'DELETE FROM verification_tries WHERE truck_id = ?', truckId);
}

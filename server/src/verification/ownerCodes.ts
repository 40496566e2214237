import { randomInt } from 'node:crypto';

import { hashSecret, verifySecret } from '../auth/passwords';
import type { Db } from '../db/database';
import { firstRow, runSql } from '../db/statements';
import type { SmsSender } from '../sms/smsSender';

const CODE_DIGITS = 6;
const CODE_LIFETIME_MS = 15 * 60 * 1000;
const MAX_ATTEMPTS = 5;

export type PreparedCode = { code: string; hash: string; expiresAt: string };

export type CodeCheck = 'verified' | 'wrong' | 'renewed';

/** A fresh random numeric code with its hash and expiry (hashing is slow, so outside a transaction). */
export async function prepareCode(): Promise<PreparedCode> {
  const code = String(randomInt(0, 10 ** CODE_DIGITS)).padStart(CODE_DIGITS, '0');
  return {
    code,
    hash: await hashSecret(code),
    expiresAt: new Date(Date.now() + CODE_LIFETIME_MS).toISOString(),
  };
}

/** Keeps only the hash of the truck's pending code, replacing any earlier one. */
export function storeCode(db: Db, truckId: number, prepared: PreparedCode): void {
  runSql(
    db,
    `INSERT INTO verification_codes (truck_id, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)
     ON CONFLICT (truck_id) DO UPDATE SET code_hash = excluded.code_hash,
       expires_at = excluded.expires_at, attempts = 0`,
    truckId,
    prepared.hash,
    prepared.expiresAt,
  );
}

export function sendCode(sms: SmsSender, tel: string, code: string): Promise<void> {
  const minutes = CODE_LIFETIME_MS / 60_000;
  return sms.send(tel, `Your verification code is ${code}. It is valid for ${minutes} minutes.`);
}

/**
 * Checks a typed code against the truck's pending one; each check uses up one attempt. A
 * missing, expired or used-up code is replaced by a new one that is sent again ("renewed"),
 * so that an owner can always still be verified. On "verified" the caller marks the owner and
 * removes the code (`clearCode`) in one transaction.
 */
export async function checkCode(
  db: Db,
  sms: SmsSender,
  truckId: number,
  tel: string,
  typed: string,
): Promise<CodeCheck> {
  const claimed = firstRow<{ code_hash: string }>(
    db,
    `UPDATE verification_codes SET attempts = attempts + 1
     WHERE truck_id = ? AND attempts < ? AND expires_at > ? RETURNING code_hash`,
    truckId,
    MAX_ATTEMPTS,
    new Date().toISOString(),
  );
  if (!claimed) {
    const prepared = await prepareCode();
    storeCode(db, truckId, prepared);
    await sendCode(sms, tel, prepared.code);
    return 'renewed';
  }
  return (await verifySecret(typed.trim(), claimed.code_hash)) ? 'verified' : 'wrong';
}

export function clearCode(db: Db, truckId: number): void {
  runSql(db, 'DELETE FROM verification_codes WHERE truck_id = ?', truckId);
}

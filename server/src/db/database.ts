import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { migrations, schemaSql } from './schema';

export type Db = Database.Database;

const SCHEMA_VERSION = migrations.length + 1;

export type OpenedDb = { db: Db; created: boolean };

/**
 * Opens the database of the data folder. On an empty folder it creates the schema and runs
 * `seed` in the same transaction, so a failed start leaves no half-seeded database behind; a
 * database of an earlier version is brought up to date.
 * `trace`, when given, is called with every statement the database runs.
 */
export function openDatabase(
  dataDir: string,
  seed: (db: Db) => void,
  trace?: (sql: string) => void,
): OpenedDb {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'collector.sqlite'), {
    verbose: trace && ((sql) => trace(String(sql))),
  });
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  db.function('contains_text', { deterministic: true }, (text: unknown, part: unknown) =>
    String(text).toLocaleLowerCase().includes(String(part).toLocaleLowerCase()) ? 1 : 0,
  );
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version < 0 || version > SCHEMA_VERSION) {
    db.close();
    throw new Error(
      `database schema version ${version} is not supported (expected ${SCHEMA_VERSION})`,
    );
  }
  if (version > 0 && version < SCHEMA_VERSION) migrate(db, version);
  db.pragma('foreign_keys = ON');
  if (version > 0) return { db, created: false };
  db.transaction(() => {
    db.exec(schemaSql);
    seed(db);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  return { db, created: true };
}

/**
 * Brings a database of `version` up to date in one transaction, with foreign keys off (steps
 * may make tables again) and checked before it commits: a failed step leaves it as it was.
 */
function migrate(db: Db, version: number): void {
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const step of migrations.slice(version - 1)) {
      if (typeof step === 'string') db.exec(step);
      else step(db);
    }
    const broken = db.pragma('foreign_key_check') as unknown[];
    if (broken.length > 0) {
      throw new Error(`migration left ${broken.length} rows naming rows that do not exist`);
    }
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
}

/** Runs `work` in one transaction: either all its writes land or none. */
export function inTransaction<T>(db: Db, work: () => T): T {
  return db.transaction(work)();
}

export const nowIso = () => new Date().toISOString();

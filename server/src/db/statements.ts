import type Database from 'better-sqlite3';

import type { Db } from './database';

type Statement = Database.Statement<unknown[], unknown>;

const prepared = new WeakMap<Db, Map<string, Statement>>();

/** The statement of `sql` on `db`, prepared on its first use and kept as long as `db` lives. */
function statement(db: Db, sql: string): Statement {
  let cache = prepared.get(db);
  if (!cache) {
    cache = new Map();
    prepared.set(db, cache);
  }
  let found = cache.get(sql);
  if (!found) {
    found = db.prepare(sql);
    cache.set(sql, found);
  }
  return found;
}

/** Every row of a query, read as `Row`. */
export const allRows = <Row>(db: Db, sql: string, ...params: unknown[]): Row[] =>
  statement(db, sql).all(...params) as Row[];

/** The first row of a query, or undefined. */
export const firstRow = <Row>(db: Db, sql: string, ...params: unknown[]): Row | undefined =>
  statement(db, sql).get(...params) as Row | undefined;

/** Runs a write. */
export const runSql = (db: Db, sql: string, ...params: unknown[]): Database.RunResult =>
  statement(db, sql).run(...params);

/** Runs an insert and answers the id of the new row. */
export const insertRow = (db: Db, sql: string, ...params: unknown[]): number =>
  Number(runSql(db, sql, ...params).lastInsertRowid);

/** A list of ids as one bound parameter, read in SQL as `IN (SELECT value FROM json_each(?))`. */
export const idList = (ids: Iterable<number | null>): string =>
  JSON.stringify([...new Set([...ids].filter((id): id is number => id !== null))]);

import type Database from 'better-sqlite3';

/**
 * The tables of the back end, at the latest version; timestamps are ISO texts in UTC, addresses
 * JSON texts. Ids only grow (AUTOINCREMENT): the id of a deleted record never comes back as
 * another one, which a client still showing the deleted record would otherwise change. A change
 * here also needs a step in `migrations` for the databases already made.
 */
export const schemaSql = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  username TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  role TEXT NOT NULL,
  name TEXT NOT NULL,
  email TEXT,
  civilite TEXT,
  nationality TEXT,
  created_at TEXT NOT NULL,
  password_version INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE user_devices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  token TEXT NOT NULL,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, token)
);
CREATE TABLE media (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  file_name TEXT NOT NULL UNIQUE,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  owner_kind TEXT NOT NULL,
  owner_id INTEGER NOT NULL,
  slot TEXT NOT NULL,
  position INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX media_owner ON media (owner_kind, owner_id, slot, position);
CREATE TABLE categories (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL CHECK (kind IN ('truck', 'supplier', 'product')),
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL DEFAULT '',
  name_urdu TEXT NOT NULL DEFAULT '',
  created_by INTEGER REFERENCES users(id),
  created_at TEXT NOT NULL
);
CREATE TABLE units (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL DEFAULT '',
  name_urdu TEXT NOT NULL DEFAULT ''
);
CREATE TABLE cities (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  name_ar TEXT NOT NULL DEFAULT '',
  name_urdu TEXT NOT NULL DEFAULT ''
);
CREATE TABLE app_config (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  tel TEXT NOT NULL,
  email TEXT
);
CREATE TABLE drivers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  tel TEXT NOT NULL UNIQUE,
  zone TEXT,
  email TEXT,
  role TEXT NOT NULL,
  is_verified INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE trucks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  created_by INTEGER NOT NULL REFERENCES users(id),
  driver_id INTEGER NOT NULL REFERENCES drivers(id),
  category_id INTEGER REFERENCES categories(id),
  capacity REAL,
  unity_id INTEGER REFERENCES units(id),
  is_price_range INTEGER NOT NULL,
  price REAL,
  min_price REAL,
  max_price REAL,
  matricule TEXT NOT NULL,
  matricule_number TEXT NOT NULL,
  matricule_ville_id INTEGER NOT NULL REFERENCES cities(id),
  note TEXT,
  address TEXT NOT NULL,
  has_smart_phone INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX trucks_owner ON trucks (created_by, created_at);
CREATE TABLE verification_codes (
  truck_id INTEGER PRIMARY KEY REFERENCES trucks(id),
  code_hash TEXT NOT NULL,
  expires_at TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  sent_at TEXT NOT NULL DEFAULT ''
);
CREATE TABLE verification_tries (
  truck_id INTEGER NOT NULL REFERENCES trucks(id),
  tried_at TEXT NOT NULL
);
CREATE INDEX verification_tries_truck ON verification_tries (truck_id, tried_at);
CREATE TABLE suppliers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  created_by INTEGER NOT NULL REFERENCES users(id),
  name TEXT NOT NULL,
  tel TEXT NOT NULL,
  email TEXT,
  zone TEXT,
  note TEXT,
  role TEXT NOT NULL,
  category_id INTEGER REFERENCES categories(id),
  address TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX suppliers_owner ON suppliers (created_by, created_at);
CREATE TABLE products (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  created_by INTEGER REFERENCES users(id),
  name TEXT NOT NULL,
  price REAL NOT NULL,
  note TEXT,
  category_id INTEGER REFERENCES categories(id),
  created_at TEXT NOT NULL
);
CREATE TABLE supplier_products (
  supplier_id INTEGER NOT NULL REFERENCES suppliers(id),
  product_id INTEGER NOT NULL REFERENCES products(id),
  added_at TEXT NOT NULL,
  PRIMARY KEY (supplier_id, product_id)
);
CREATE TABLE zones (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  created_by INTEGER REFERENCES users(id),
  name TEXT NOT NULL,
  name_ar TEXT,
  name_urdu TEXT,
  zone_type TEXT NOT NULL,
  address TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE TABLE stations (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  created_by INTEGER REFERENCES users(id),
  name TEXT NOT NULL,
  name_ar TEXT,
  name_urdu TEXT,
  address TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE payment_lines (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  collector_id INTEGER NOT NULL REFERENCES users(id),
  total REAL NOT NULL,
  paid_at TEXT NOT NULL
);
CREATE INDEX payment_lines_collector ON payment_lines (collector_id, paid_at);
`;

/** The tables whose ids the server hands out. */
const ID_TABLES = [
  'users',
  'user_devices',
  'media',
  'categories',
  'units',
  'cities',
  'drivers',
  'trucks',
  'suppliers',
  'products',
  'zones',
  'stations',
  'payment_lines',
];

const TABLE_HEAD = /^CREATE TABLE\s+("?)(\w+)\1\s*\(/;
const ID_COLUMN = /\bid INTEGER PRIMARY KEY\b(?!\s+AUTOINCREMENT)/;

/**
 * Makes ids only grow. SQLite adds AUTOINCREMENT to no existing table, so each table is made
 * again from its own definition with the keyword, its rows copied with their ids (which also
 * starts its sequence at the highest), its indexes made again. Runs with foreign keys off, in
 * the migration's transaction.
 */
function idsOnlyGrow(db: Database.Database): void {
  const definition = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?");
  const indexes = db.prepare(
    "SELECT sql FROM sqlite_master WHERE type = 'index' AND tbl_name = ? AND sql IS NOT NULL",
  );
  for (const table of ID_TABLES) {
    const sql = definition.pluck().get(table) as string | undefined;
    if (!sql || !TABLE_HEAD.test(sql)) throw new Error(`table ${table} is missing`);
    const copy = `${table}_growing_ids`;
    const rebuilt = sql
      .replace(TABLE_HEAD, `CREATE TABLE ${copy} (`)
      .replace(ID_COLUMN, 'id INTEGER PRIMARY KEY AUTOINCREMENT');
    const tableIndexes = indexes.pluck().all(table) as string[];
    db.exec(rebuilt);
    db.exec(`INSERT INTO ${copy} SELECT * FROM ${table}`);
    db.exec(`DROP TABLE ${table}`);
    db.exec(`ALTER TABLE ${copy} RENAME TO ${table}`);
    tableIndexes.forEach((index) => db.exec(index));
  }
}

/** A step of `migrations`: statements, or work on the database. */
export type Migration = string | ((db: Database.Database) => void);

/**
 * The steps that bring a database of version `index + 1` to the next version. They run in one
 * transaction with foreign keys off, checked before it commits.
 */
export const migrations: Migration[] = [
  `ALTER TABLE users ADD COLUMN password_version INTEGER NOT NULL DEFAULT 0;
   ALTER TABLE verification_codes ADD COLUMN sent_at TEXT NOT NULL DEFAULT '';
   CREATE TABLE verification_tries (
     truck_id INTEGER NOT NULL REFERENCES trucks(id),
     tried_at TEXT NOT NULL
   );
   CREATE INDEX verification_tries_truck ON verification_tries (truck_id, tried_at);`,
  idsOnlyGrow,
];

/*
 * Starts the server on data folders that already hold something and checks that nothing is lost: a
 * plain restart, a database cut back to its first schema, and a stored folder from an earlier
 * version. Each test works in a data folder of its own, starts and closes servers on it, and
 * removes it at the end. The helpers in the middle read the rows, table structure and media files
 * directly from disk, so that states before and after a start can be compared without going
 * through the API. The expected ids in the later tests belong to the content of the stored folder
 * and change only with it.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { PictureLink } from '../src/media/mediaStore';
import type { CategoryRecord } from '../src/records/categories';
import type { StationRecord } from '../src/records/stations';
import type { TruckRecord } from '../src/records/trucks';
import type { UserRecord } from '../src/records/users';
import type { ZoneRecord } from '../src/records/zones';
import {
  filesIn,
  formOf,
  login,
  newDataDir,
  picture,
  startTestServer,
  truckParts,
} from './helpers';

describe('restart', () => {
  it('keeps records, pictures and tokens across a restart, and seeds only once', async () => {
    const dataDir = newDataDir();
    try {
      // Without a configured secret, the token can only survive the restart if what it was signed
      // with is kept in the data folder. Both starts therefore pass undefined.
      const first = await startTestServer({ dataDir, jwtSecret: undefined });
      assert.equal(first.seeded, true);
      const token = await login(first);
      const created = await first.call<TruckRecord>('POST', 'api/v1/trucks/', {
        token,
        form: formOf(truckParts('+971599990001')),
      });
      const categories = await first.call<CategoryRecord[]>(
        'GET',
        'api/v1/categories/parents/truck',
        { token },
      );
      // The first server has to be closed before the second one opens the same folder.
      await first.close();

      const second = await startTestServer({ dataDir, jwtSecret: undefined });
      try {
        assert.equal(second.seeded, false);
        const again = await second.call<TruckRecord>('GET', `api/v1/trucks/${created.body.id}`, {
          token,
        });
        assert.equal(again.status, 200, 'the token made before the restart still works');
        assert.equal(again.body.driver.tel, '+971599990001');
        const link = again.body.matriculeImg?.link ?? '';
        // Only the part after /media/ is compared, because the start of a link depends on the
        // server's address, which may differ between the two starts.
        assert.equal(link.split('/media/')[1], created.body.matriculeImg?.link.split('/media/')[1]);
        // Fetched from the second server's own address, which proves that the file is still on
        // disk and not just its record.
        assert.equal((await fetch(`${second.url}media/${link.split('/media/')[1]}`)).status, 200);
        const categoriesAgain = await second.call<CategoryRecord[]>(
          'GET',
          'api/v1/categories/parents/truck',
          { token },
        );
        // A picture's link names the server it is asked from; its file stays.
        const stored = (list: CategoryRecord[]) =>
          list.map((category) => ({
            ...category,
            image: category.image?.link.split('/media/')[1],
          }));
        // A second seeding would show up here as additional categories or as new picture files for
        // the existing ones.
        assert.deepEqual(
          stored(categoriesAgain.body),
          stored(categories.body),
          'no second seeding',
        );
      } finally {
        // The inner finally closes the server before the outer one deletes the folder, so the
        // database is not removed while it is still in use.
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('a database of the first version', () => {
  it('is brought up to date at start and keeps its accounts and records', async () => {
    const dataDir = newDataDir();
    try {
      const first = await startTestServer({ dataDir });
      const token = await login(first);
      await first.close();
      const db = new Database(path.join(dataDir, 'collector.sqlite'));
      // Takes the schema back by removing the table and the columns that version 1 did not have.
      // The version number has to go back with them: if it stayed at its newer value, the database
      // would claim a structure it no longer has.
      db.exec(`DROP TABLE verification_tries;
        ALTER TABLE verification_codes DROP COLUMN sent_at;
        ALTER TABLE users DROP COLUMN password_version;
        PRAGMA user_version = 1;`);
      db.close();

      const second = await startTestServer({ dataDir });
      try {
        assert.equal(second.seeded, false);
        // This token was issued before the password_version column was dropped, so the upgraded
        // account must still accept it.
        assert.equal((await second.call('GET', 'api/v1/users/me', { token })).status, 200);
        // A fresh login and a new truck exercise the restored columns and tables with writes, not
        // just with reads of old data.
        const created = await second.call('POST', 'api/v1/trucks/', {
          token: await login(second),
          form: formOf(truckParts('+971599990002', { smartPhone: false })),
        });
        assert.equal(created.status, 201, created.text);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

/**
 * A data folder as the server wrote it at schema version 2: the demo data, then zones, stations,
 * trucks, a category, a product, a supplier and an avatar added and some of them deleted again
 * (zone 5, station 3 and the first avatar), over HTTP.
 */
const PREVIOUS_VERSION_FOLDER = path.join(__dirname, 'fixtures', 'data-folder-v2');

/**
 * The server changes the folder it runs on, so every test gets a copy and the fixture stays at its
 * old version.
 */
function copyOfPreviousVersion(): string {
  const dataDir = newDataDir();
  fs.cpSync(PREVIOUS_VERSION_FOLDER, dataDir, { recursive: true });
  return dataDir;
}

/**
 * With fileMustExist a wrong path throws; otherwise SQLite would create an empty database and
 * comparisons could succeed on nothing.
 */
const openData = (dataDir: string) =>
  new Database(path.join(dataDir, 'collector.sqlite'), { fileMustExist: true });

/**
 * Leaves out SQLite's internal tables such as sqlite_sequence. The fixed order and pluck, which
 * returns the bare name instead of a row object, give a plain list of names.
 */
const tableNames = (db: Database.Database) =>
  db
    .prepare(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
    .pluck()
    .all() as string[];

/** Every row of every table, each table's rows as sorted JSON texts. */
function rowsOf(dataDir: string): Record<string, string[]> {
  // SELECT without ORDER BY promises no order, hence the sorting. Each text contains the column
  // names as well as the values, so a column added to or renamed in an existing table also counts
  // as a difference.
  const db = openData(dataDir);
  try {
    return Object.fromEntries(
      tableNames(db).map((table) => [
        table,
        db
          .prepare(`SELECT * FROM "${table}"`)
          .all()
          .map((row) => JSON.stringify(row))
          .sort(),
      ]),
    );
  } finally {
    db.close();
  }
}

/** What each table is made of: columns, keys, foreign keys, indexes, whether ids only grow. */
function structureOf(dataDir: string) {
  const db = openData(dataDir);
  try {
    return Object.fromEntries(
      tableNames(db).map((table) => {
        const sql = db
          .prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?")
          .pluck()
          .get(table) as string;
        // index_list gives the indexes but not their columns, so these are fetched per index.
        // Sorting by name makes the result independent of the order in which SQLite lists them.
        const indexes = (db.pragma(`index_list("${table}")`) as { name: string }[])
          .map((index) => ({ ...index, columns: db.pragma(`index_info("${index.name}")`) }))
          .sort((a, b) => a.name.localeCompare(b.name));
        return [
          table,
          {
            columns: db.pragma(`table_info("${table}")`),
            foreignKeys: db.pragma(`foreign_key_list("${table}")`),
            indexes,
            autoincrement: /\bAUTOINCREMENT\b/i.test(sql),
          },
        ];
      }),
    );
  } finally {
    db.close();
  }
}

/**
 * Maps each file name in the media folder to its bytes, for comparison with what the server later
 * sends.
 */
const mediaFilesOf = (dataDir: string) =>
  Object.fromEntries(
    filesIn(path.join(dataDir, 'media')).map((name) => [
      name,
      fs.readFileSync(path.join(dataDir, 'media', name)),
    ]),
  );

describe('a data folder of the previous version', () => {
  it('starts with every row, picture and id intact', async () => {
    const dataDir = copyOfPreviousVersion();
    // Rows and files are read before the start, because starting the server is what upgrades the
    // folder.
    const rows = rowsOf(dataDir);
    const files = mediaFilesOf(dataDir);
    try {
      const server = await startTestServer({ dataDir, jwtSecret: undefined });
      try {
        assert.equal(server.seeded, false);
        // Every table of the old folder keeps its rows; a table it lacked starts empty.
        const after = rowsOf(dataDir);
        // Goes by the old table names only, so tables added by the upgrade do not disturb the
        // comparison. A table that disappeared would give undefined and fail.
        assert.deepEqual(
          Object.fromEntries(Object.keys(rows).map((table) => [table, after[table]])),
          rows,
        );
        for (const table of Object.keys(after).filter((name) => !(name in rows))) {
          assert.deepEqual(after[table], [], table);
        }
        // Guards the loop below, which would pass without checking anything if the folder were
        // empty.
        assert.ok(Object.keys(files).length > 20);
        for (const [name, bytes] of Object.entries(files)) {
          const served = await fetch(`${server.url}media/${name}`);
          assert.equal(served.status, 200, name);
          assert.deepEqual(Buffer.from(await served.arrayBuffer()), bytes, name);
        }
        const token = await login(server);
        const zones = await server.call<ZoneRecord[]>('GET', 'api/v1/zones/', { token });
        // Newest id first, with a gap at 5. The renamed zone 4 keeps its place, since the order
        // follows the id and not the last change.
        assert.deepEqual(
          zones.body.map((zone) => [zone.id, zone.name]),
          [
            [6, 'Fixture zone three'],
            [4, 'Fixture zone one, renamed'],
            [3, 'Sharjah City'],
            [2, 'Liwa Farms'],
            [1, 'Al Khawaneej Ranch'],
          ],
        );
        const stations = await server.call<StationRecord[]>('GET', 'api/v1/stations/', { token });
        // The picture ids differ from the station ids, as with station 4 and picture 20, so this
        // shows that each station is still joined to its own picture.
        assert.deepEqual(
          stations.body.map((station) => [station.id, station.image?.id]),
          [
            [4, 20],
            [2, 2],
            [1, 1],
          ],
        );
        const me = await server.call<UserRecord>('GET', 'api/v1/users/me', { token });
        assert.equal(me.body.avatar?.id, 30);
        // A second account, besides the default one, can still log in with its old password.
        assert.ok(await login(server, { username: '+971500000055', password: 'fixture55' }));
      } finally {
        await server.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('hands out none of its ids again, deleted ones included', async () => {
    const dataDir = copyOfPreviousVersion();
    try {
      const server = await startTestServer({ dataDir });
      try {
        const token = await login(server);
        const zone = { zoneType: 'CITY', address: { latitude: 24, longitude: 54, name: 'Z' } };
        const ids: number[] = [];
        // Each zone is deleted before the next is created. If ids were taken from the highest
        // remaining row, which is 6, both zones would get 7; the expected 7 and 8 need a counter
        // that survives deletion.
        for (const name of ['After one', 'After two']) {
          const created = await server.call<ZoneRecord>('POST', 'api/v1/zones/', {
            token,
            json: { ...zone, name },
          });
          ids.push(created.body.id);
          await server.call('POST', 'api/v1/zones/delete', {
            token,
            json: { ids: [created.body.id] },
          });
        }
        assert.deepEqual(ids, [7, 8]);
        const avatar = await server.call<PictureLink>('POST', 'api/v1/medias/user/upload', {
          token,
          form: formOf([['file', picture()]]),
        });
        // The stored avatar has id 30, so the next upload must get 31 even though earlier pictures
        // were deleted.
        assert.equal(avatar.body.id, 31, 'the replaced avatar keeps its id to itself');
      } finally {
        await server.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('is made of the same tables as a new database', async () => {
    const migrated = copyOfPreviousVersion();
    const fresh = newDataDir();
    try {
      // One start each is enough: it upgrades the copied folder and creates the database in the
      // empty one. Both servers are closed again before the files are opened for comparison.
      for (const dataDir of [migrated, fresh]) await (await startTestServer({ dataDir })).close();
      // Columns, foreign keys, indexes and AUTOINCREMENT must all agree, so a change made for new
      // databases but left out of the upgrade, or the reverse, fails here.
      assert.deepEqual(structureOf(migrated), structureOf(fresh));
    } finally {
      for (const dataDir of [migrated, fresh]) fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

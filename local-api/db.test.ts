// @vitest-environment node
import BetterSqlite from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { migrate, MIGRATIONS, MIGRATIONS_TABLE, openDb } from './db';
import { openDatabase, SQLITE_FILE } from './sql/open';
import type { Database, Sql } from './sql/sql';
import { testDatabase, testDatabaseKind, testPlace, type TestPlace } from './sql/testDatabase';

/**
 * Reads the recorded versions as plain numbers in ascending order, ready to compare with `steps`.
 */
const versions = async (sql: Sql) => (await sql.all<{ version: number }>(`SELECT version FROM ${MIGRATIONS_TABLE} ORDER BY version`)).map((r) => r.version);
/**
 * The numbers from 1 to n: `steps(3)` is [1, 2, 3], what a database with three steps taken should
 * have recorded.
 */
const steps = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe('schema', () => {
  let db: Database;
  let drop: () => Promise<void>;
  // A database of its own for each test. Tests that need the tables call `migrate` themselves.
  beforeEach(async () => {
    ({ db, drop } = await testDatabase());
  });
  afterEach(() => drop());

  it('takes the same steps in both dialects', () => {
    // A version is a position in the list, so a step added to one dialect alone would give the
    // same number two meanings.
    expect(MIGRATIONS.postgres).toHaveLength(MIGRATIONS.sqlite.length);
  });

  it('brings a new database to the last version and records each step; a second run changes nothing', async () => {
    await migrate(db);
    // Put in between the two runs: it has to survive the second, and a repeated first step would
    // fail on creating `users` again.
    await db.run("INSERT INTO users (id, email, provider, created_at, updated_at) VALUES ('u1', 'a@b.com', 'email', 'x', 'x')");
    await migrate(db);
    expect(await versions(db)).toEqual(steps(MIGRATIONS[db.dialect].length));
    expect(await db.all('SELECT id FROM users')).toEqual([{ id: 'u1' }]);
    // The last steps' columns are there, with their defaults.
    await db.run("INSERT INTO focus_boards (owner, items_json, updated_at) VALUES ('o', '[]', 'x')");
    // The column was left out of the insert, so the value is its default. It is expected as JSON
    // text in both dialects, not as a parsed array.
    expect(await db.get('SELECT deleted_json FROM focus_boards')).toEqual({ deleted_json: '[]' });
  });

  it('keeps a document as JSON, flags as true or false and a time in milliseconds whole', async () => {
    await migrate(db);
    // Nested, with a fraction and an accent. It is compared after parsing, because `jsonb` keeps
    // neither the spacing nor the key order of the text it was given.
    const doc = JSON.stringify({ zorla: { nome: 'Ana', lista: [1, 2.5, 'três'] } });
    await db.run('INSERT INTO sync_state (user_id, state_json, updated_at) VALUES (?, ?, ?)', ['u', doc, 'x']);
    expect(JSON.parse((await db.get<{ state_json: string }>('SELECT state_json FROM sync_state'))!.state_json)).toEqual(JSON.parse(doc));
    // The recovery token below refers to this user, and its foreign key needs the row to exist.
    await db.run("INSERT INTO users (id, email, provider, created_at, updated_at) VALUES ('u1', 'a@b.com', 'email', 'x', 'x')");
    // 4102444800000, far above the 2147483647 that a 32-bit column can hold. It must also come
    // back as a number and not as a string.
    const later = Date.UTC(2100, 0, 1);
    await db.run("INSERT INTO recovery_tokens (token_hash, user_id, expires_at) VALUES ('h', 'u1', ?)", [later]);
    expect(await db.get('SELECT expires_at FROM recovery_tokens')).toEqual({ expires_at: later });
    await db.run("INSERT INTO notifications (id, user_id, title, body, created_at) VALUES ('n', 'u1', 't', 'b', 'x')");
    // `read` was left to its default. The comparison with FALSE has to work in both dialects, and
    // the count must arrive as a number.
    expect(await db.get('SELECT COUNT(*) AS n FROM notifications WHERE read = FALSE')).toEqual({ n: 1 });
    if (db.dialect === 'postgres') {
      // `current_schema()` keeps tables of the same name in other schemas out of the answer.
      const kinds = await db.all<{ column_name: string; data_type: string }>(
        "SELECT column_name, data_type FROM information_schema.columns WHERE table_schema = current_schema() AND column_name IN ('state_json', 'read', 'expires_at') ORDER BY table_name, column_name",
      );
      // These columns occur in several tables, and the set folds the repeats. One table with a
      // different type would add an entry and fail the comparison.
      expect(new Set(kinds.map((k) => `${k.column_name}:${k.data_type}`))).toEqual(new Set(['state_json:jsonb', 'read:boolean', 'expires_at:bigint']));
    }
  });
});

// Two connections in one process would wait on each other's SQLite lock; processes on one file take turns.
describe.runIf(testDatabaseKind() === 'postgres')('schema of several processes at once', () => {
  let place: TestPlace;
  beforeEach(async () => {
    place = await testPlace();
  });
  afterEach(() => place.drop());

  it('takes each step once when two start together', async () => {
    const setting = { databaseUrl: place.env.ZORLA_DATABASE_URL ?? null, dataDir: place.env.ZORLA_DATA_DIR };
    // Both start on the same empty database. The one that gets the lock second waits, then finds
    // every step recorded and runs none.
    const [a, b] = await Promise.all([openDb(setting), openDb(setting)]);
    try {
      // Reading through one handle is enough, as both look at the same table.
      expect(await versions(a)).toEqual(steps(MIGRATIONS[a.dialect].length));
    } finally {
      // Closed even when the expectation fails, so that `drop` does not meet open connections.
      await Promise.all([a.close(), b.close()]);
    }
  });
});

describe.runIf(testDatabaseKind() === 'sqlite')('a data folder of an earlier version', () => {
  it('carries on from the version it recorded, without losing its rows', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'zorla-db-'));
    try {
      // A file as the first release left it: the first step taken, counted in user_version alone.
      const old = new BetterSqlite(path.join(dir, SQLITE_FILE));
      // Only the first step is run, so the file has no migrations table and `user_version` is its
      // single record of progress.
      old.exec(MIGRATIONS.sqlite[0]);
      old.pragma('user_version = 1');
      old.prepare("INSERT INTO users (id, email, provider, created_at, updated_at) VALUES ('u1', 'a@b.com', 'email', 'x', 'x')").run();
      // Closed before the file is opened again, so this connection holds no lock on it.
      old.close();
      // Step 1 must be taken over from `user_version` and not run again, since its tables are
      // already there. The remaining steps then run on the existing rows.
      const again = await openDb({ databaseUrl: null, dataDir: dir });
      expect(await versions(again)).toEqual(steps(MIGRATIONS.sqlite.length));
      // Accounts of the time before confirmation count as confirmed.
      expect(await again.all('SELECT email, email_confirmed_at FROM users')).toEqual([{ email: 'a@b.com', email_confirmed_at: 'x' }]);
      // The old counter is brought up to the last step as well, not only the table.
      expect(await again.get('PRAGMA user_version')).toEqual({ user_version: MIGRATIONS.sqlite.length });
      await again.close();
      // A file already at the last version takes no step again.
      const third = openDatabase({ databaseUrl: null, dataDir: dir });
      // A step run again would throw here, for example on adding a column that already exists.
      await migrate(third);
      expect(await versions(third)).toEqual(steps(MIGRATIONS.sqlite.length));
      await third.close();
    } finally {
      // The folder goes even when an expectation fails. `force` keeps the removal from throwing if
      // the folder is already gone.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

/*
 * Checks the translation of `?` placeholders, the choice of the tests' database, and what a
 * `Database` promises whichever engine is behind it. The first two groups hand literal values to
 * plain functions and open nothing. The last takes a fresh database from `testDatabase` before
 * each test and drops it after, so exact row counts hold. Its statements and expectations must
 * suit both SQLite and PostgreSQL, because the environment of the process decides which one runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toPositional } from './postgres';
import type { Database } from './sql';
import { testDatabase, testDatabaseKind, urlInSchema } from './testDatabase';

describe('placeholders for PostgreSQL', () => {
  // In the last case the doubled quote closes the string and opens it again at once, so the
  // scanner still counts the first `?` as quoted and only the second becomes `$1`.
  it.each([
    ['in order', 'SELECT * FROM t WHERE a = ? AND b <> ?', 'SELECT * FROM t WHERE a = $1 AND b <> $2'],
    ['not inside a string or a quoted name', `SELECT '?' AS "x?", ? AS y`, `SELECT '?' AS "x?", $1 AS y`],
    ['past an escaped quote', `SELECT 'it''s ?' , ?`, `SELECT 'it''s ?' , $1`],
  ])('are numbered %s', (_name, query, expected) => {
    expect(toPositional(query)).toBe(expected);
  });
});

describe('the test database', () => {
  it.each([
    ['nothing asked', {}, 'sqlite'],
    ['PostgreSQL asked with its server', { ZORLA_TEST_DB: 'postgres', ZORLA_TEST_DATABASE_URL: 'postgres://x@h/db' }, 'postgres'],
    ['a server named but not asked', { ZORLA_TEST_DATABASE_URL: 'postgres://x@h/db' }, 'sqlite'],
  ])('is the embedded one or PostgreSQL: %s', (_name, env, kind) => {
    expect(testDatabaseKind(env)).toBe(kind);
  });

  it('never falls back quietly when PostgreSQL was asked without a server', () => {
    expect(() => testDatabaseKind({ ZORLA_TEST_DB: 'postgres' })).toThrow(/ZORLA_TEST_DATABASE_URL/);
  });

  it("puts every connection's search path in the test's own schema", () => {
    // `sslmode` is there to show that the other parameters of the URL survive. `searchParams`
    // decodes what it returns, so the option compares with its plain space and `=`.
    const url = new URL(urlInSchema('postgres://u:p@127.0.0.1:5432/zorla?sslmode=disable', 'zt_ab12'));
    expect(url.searchParams.get('options')).toBe('-c search_path=zt_ab12');
    expect(url.searchParams.get('sslmode')).toBe('disable');
  });
});

describe('the database seam', () => {
  let db: Database;
  let drop: () => Promise<void>;
  beforeEach(async () => {
    ({ db, drop } = await testDatabase());
    // `flag` has a default so that later inserts can give just `id` and `n`.
    await db.exec('CREATE TABLE notes (id TEXT PRIMARY KEY, n INTEGER NOT NULL, flag BOOLEAN NOT NULL DEFAULT FALSE)');
  });
  afterEach(() => drop());

  it('reads, writes and counts the rows a statement changed', async () => {
    await db.run('INSERT INTO notes (id, n, flag) VALUES (?, ?, ?), (?, ?, ?)', ['a', 1, true, 'b', 2, false]);
    expect(await db.run('UPDATE notes SET n = n + 1 WHERE id = ?', ['a'])).toEqual({ changes: 1 });
    expect(await db.all<{ id: string; n: number }>('SELECT id, n FROM notes ORDER BY id')).toEqual([
      { id: 'a', n: 2 },
      { id: 'b', n: 2 },
    ]);
    // SQLite hands the flag back as 1 and PostgreSQL as true; `Boolean` makes one expectation fit
    // both.
    expect(Boolean((await db.get<{ flag: unknown }>('SELECT flag FROM notes WHERE id = ?', ['a']))?.flag)).toBe(true);
    expect(await db.get('SELECT id FROM notes WHERE id = ?', ['z'])).toBeUndefined();
    // PostgreSQL counts in BIGINT, which its driver returns as text by default; the type parser in
    // `openPostgres` is what makes this the number 2.
    expect(await db.get<{ c: number }>('SELECT COUNT(*) AS c FROM notes')).toEqual({ c: 2 });
  });

  it('lands all of a transaction or none of it', async () => {
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO notes (id, n) VALUES (?, ?)', ['a', 1]);
        // The repeated primary key fails here, after the first insert has succeeded, so an empty
        // table below proves the rollback.
        await tx.run('INSERT INTO notes (id, n) VALUES (?, ?)', ['a', 2]);
      }),
    ).rejects.toThrow();
    expect(await db.all('SELECT * FROM notes')).toEqual([]);
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO notes (id, n) VALUES (?, ?)', ['a', 1]);
      await tx.transaction((inner) => inner.run('INSERT INTO notes (id, n) VALUES (?, ?)', ['b', 1]));
    });
    expect((await db.all('SELECT id FROM notes ORDER BY id')).map((r) => r.id)).toEqual(['a', 'b']);
  });

  it('keeps concurrent read-modify-writes apart: none is lost', async () => {
    await db.run('INSERT INTO notes (id, n) VALUES (?, ?)', ['a', 0]);
    // PostgreSQL would let two transactions read the same `n`; the row lock makes the second wait.
    // SQLite has no such clause and needs none, since `openSqlite` runs transactions one after
    // another.
    const lock = db.dialect === 'postgres' ? ' FOR UPDATE' : '';
    const bump = () =>
      db.transaction(async (tx) => {
        const row = await tx.get<{ n: number }>(`SELECT n FROM notes WHERE id = ?${lock}`, ['a']);
        // A pause between read and write, where another request would slip in without the transaction.
        await new Promise((r) => setImmediate(r));
        await tx.run('UPDATE notes SET n = ? WHERE id = ?', [(row?.n ?? 0) + 1, 'a']);
      });
    // A plain statement sent meanwhile waits for the transaction instead of joining it.
    await Promise.all([...Array.from({ length: 20 }, bump), db.run('INSERT INTO notes (id, n) VALUES (?, ?)', ['b', 0])]);
    // Twenty bumps from 0 give 20; two that had read the same value would leave less.
    expect(await db.get('SELECT n FROM notes WHERE id = ?', ['a'])).toEqual({ n: 20 });
  });
});

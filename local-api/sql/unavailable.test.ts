// @vitest-environment node
import BetterSqlite from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../settings';
import { openPostgres } from './postgres';
import { DEFAULT_DATABASE_TIMEOUTS, type Database, type DatabaseTimeouts } from './sql';
import { testDatabaseKind, testPlace, type TestPlace } from './testDatabase';
import { startTestProxy, type TestProxy } from './testProxy';
import { databaseUnavailable } from './unavailable';

/** What a promise rejected with; a test fails when it fulfils. */
async function rejection(p: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one `then`, so the failure raised when `p` fulfils is not caught by the
  // second handler and handed back as the expected error.
  return p.then(
    () => expect.fail('devia ter falhado'),
    (e: unknown) => e,
  );
}

describe("PostgreSQL's timeouts", () => {
  // Each timeout in the second case has a number of its own, so two settings read into each
  // other's fields would show.
  it.each([
    ['unset', {}, DEFAULT_DATABASE_TIMEOUTS],
    [
      'set',
      { ZORLA_DB_CONNECT_TIMEOUT_MS: '250', ZORLA_DB_STATEMENT_TIMEOUT_MS: '4000', ZORLA_DB_QUERY_TIMEOUT_MS: '6000' },
      { connectMs: 250, statementMs: 4000, queryMs: 6000 },
    ],
    // "No timeout" is what they are there to prevent.
    [
      'unreadable or zero',
      { ZORLA_DB_CONNECT_TIMEOUT_MS: 'x', ZORLA_DB_STATEMENT_TIMEOUT_MS: '-5', ZORLA_DB_QUERY_TIMEOUT_MS: '0' },
      DEFAULT_DATABASE_TIMEOUTS,
    ],
  ])('are read from the settings: %s', (_name, env, expected) => {
    expect(readSettings(env).databaseTimeouts).toEqual(expected);
  });
});

/**
 * Does for a synchronous call what `rejection` does for a promise, as better-sqlite3 throws
 * directly. `expect.fail` stays outside the `try`, or the `catch` would return its error as the
 * result.
 */
function thrown(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  return expect.fail('devia ter falhado');
}

describe('an embedded database held by another writer', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'zorla-busy-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is unavailable, while a wrong statement is not', () => {
    const file = path.join(dir, 'busy.sqlite');
    const holder = new BetterSqlite(file);
    // With no busy wait, the locked insert fails at once instead of holding the test.
    const other = new BetterSqlite(file, { timeout: 0 });
    try {
      // The table is committed before BEGIN EXCLUSIVE, and that transaction is left open on
      // purpose: its lock is what the other connection runs into.
      holder.exec('CREATE TABLE t (n INTEGER); BEGIN EXCLUSIVE; INSERT INTO t VALUES (1)');
      const busy = thrown(() => other.exec('INSERT INTO t VALUES (2)'));
      expect((busy as { code?: string }).code).toMatch(/^SQLITE_BUSY/);
      expect(databaseUnavailable(busy)).toBe(true);
      expect(databaseUnavailable(thrown(() => other.exec('SELEC 1')))).toBe(false);
    } finally {
      holder.close();
      other.close();
    }
  });
});

// A relay of its own between the pool and the shared server, so stopping it stops no other test's database.
describe.skipIf(testDatabaseKind() !== 'postgres')('a PostgreSQL that stops answering', () => {
  // `statementMs` is under `queryMs` so that the server's cancellation, at 200 ms, arrives before
  // the client gives up on the answer at 600 ms.
  const TIMEOUTS: DatabaseTimeouts = { connectMs: 300, statementMs: 200, queryMs: 600 };
  let place: TestPlace;
  let proxy: TestProxy;
  let db: Database;
  beforeAll(async () => {
    place = await testPlace();
  });
  afterAll(() => place?.drop());
  afterEach(async () => {
    // A test may end with the relay paused, so the bytes flow again first; then the pool closes
    // its connections while the relay under them still stands.
    proxy?.resume();
    await db?.close();
    await proxy?.close();
  });
  // The schema in `place` serves the whole group, but each test opens its own relay and pool. The
  // relay comes first because the pool's URL needs its port.
  const open = async () => {
    proxy = await startTestProxy(place.env.ZORLA_DATABASE_URL!);
    db = openPostgres(proxy.through(place.env.ZORLA_DATABASE_URL!), { timeouts: TIMEOUTS });
  };

  it('cancels a statement past its time on the server, and the connection serves the next one', async () => {
    await open();
    const slow = await rejection(db.get('SELECT pg_sleep(2)'));
    // This is PostgreSQL's code for a cancelled statement, which tells the server's limit from the
    // driver's own timeout: that one carries no code.
    expect((slow as { code?: string }).code).toBe('57014');
    expect(databaseUnavailable(slow)).toBe(true);
    expect(await db.get('SELECT 1 AS n')).toEqual({ n: 1 });
    expect(databaseUnavailable(await rejection(db.get('SELEC 1')))).toBe(false);
  });

  it.each<[string, (p: TestProxy) => Promise<void> | void, (p: TestProxy) => Promise<void> | void]>([
    ['falls silent with connections open', (p) => p.pause(), (p) => p.resume()],
    ['closes its port', (p) => p.shut(), (p) => p.reopen()],
  ])('fails every query and transaction in its time when it %s, and serves again when it is back', async (_name, cut, mend) => {
    await open();
    // Some connections already open in the pool, some to be opened.
    await Promise.all([db.get('SELECT 1'), db.get('SELECT 2'), db.get('SELECT 3')]);
    await cut(proxy);
    // Thirteen requests are more than the pool's default of ten connections. With three idle,
    // seven more can be opened and the last three must wait for one, so a silent server is met on
    // an open connection, while connecting and in the queue.
    const failures = await Promise.all([
      ...Array.from({ length: 12 }, (_, i) => rejection(db.get('SELECT ? AS n', [i]))),
      rejection(db.transaction((tx) => tx.run('SELECT 1'))),
    ]);
    for (const e of failures) expect(databaseUnavailable(e), String(e)).toBe(true);
    await mend(proxy);
    // Succeeds only if the pool has let go of the connections that failed and opens new ones
    // through the same port.
    expect(await db.get('SELECT 7 AS n')).toEqual({ n: 7 });
    expect(await db.transaction((tx) => tx.get('SELECT 8 AS n'))).toEqual({ n: 8 });
  });

  it('gives up opening a connection to a server that accepts and never answers', async () => {
    await open();
    // Paused before the first query, the relay still accepts the connection but passes nothing on,
    // so the wait ends by `connectMs`.
    proxy.pause();
    const e = await rejection(db.get('SELECT 1'));
    expect(databaseUnavailable(e), String(e)).toBe(true);
  });
});
